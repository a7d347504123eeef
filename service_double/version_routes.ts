import type { HttpApi } from './http_api';

/** What "/app-version-check" answers; tests replace it to force or recommend an update. */
export class VersionPolicy {
  private reply: unknown = null;

  /** null restores the default "ok" answer. */
  set(reply: unknown): void {
    this.reply = reply;
  }

  answer(current: string): unknown {
    return this.reply ?? { status: 'ok', minVersion: current, recommendedVersion: current };
  }
}

export function registerVersionRoutes(api: HttpApi, policy: VersionPolicy): void {
  api.route('GET', '/app-version-check', (request) => {
    const current = request.query['current'] ?? '';
    return { status: 200, body: policy.answer(current) };
  });
}
