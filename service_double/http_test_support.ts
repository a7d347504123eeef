/** One JSON request to a running double, as its tests send them. */
export async function callJsonApi(
  origin: string,
  method: string,
  path: string,
  body: unknown,
  bearer: string | null,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${origin}/api${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(bearer === null ? {} : { Authorization: `Bearer ${bearer}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
