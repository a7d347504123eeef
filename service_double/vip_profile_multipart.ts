/** One file part of a multipart/form-data body. */
export interface FilePart {
  readonly name: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly body: Buffer;
}

/** The parts of a multipart/form-data body; empty when the body is not one. */
export function multipartParts(contentType: string | undefined, raw: Buffer): FilePart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!/^multipart\/form-data/i.test(contentType ?? '') || boundary === undefined) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FilePart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // each part sits between "\r\n" after one delimiter and "\r\n" before the next
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? '';
      if (name !== undefined) {
        parts.push({ name, fileName, contentType: type, body: part.subarray(split + 4) });
      }
    }
    start = next;
  }
  return parts;
}
