import type { ApiReply, ApiRequest, HttpApi } from './http_api';
import type { CustomerStore } from './customer_store';

/** One-shot replacement of the next refresh reply (set by `setRefreshReply`). */
export class RefreshReplyOverride {
  private pending: { readonly reply: unknown } | undefined;

  set(reply: unknown): void {
    this.pending = reply === null ? undefined : { reply };
  }

  take(): { readonly reply: unknown } | undefined {
    const taken = this.pending;
    this.pending = undefined;
    return taken;
  }
}

export interface CoreRouteContext {
  readonly customers: CustomerStore;
  readonly refreshOverride: RefreshReplyOverride;
}

const UNAUTHORIZED: ApiReply = { status: 401, body: { message: 'Unauthorized' } };

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerToken(request: ApiRequest): string | undefined {
  const header = request.headers['authorization'] ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1];
}

/** The customer id behind the request's bearer token, when it is a working customer token. */
export function authenticatedCustomerId(
  request: ApiRequest,
  customers: CustomerStore,
): string | undefined {
  const token = bearerToken(request);
  return token === undefined ? undefined : customers.customerOfAccessToken(token);
}

/** Routes of the session tokens and the profile read. */
export function registerCoreRoutes(api: HttpApi, ctx: CoreRouteContext): void {
  // Renew the customer's tokens; needs no bearer token, rotates the refresh token.
  api.route('POST', '/profiles/refresh-token', (request) => {
    const override = ctx.refreshOverride.take();
    if (override !== undefined) return { status: 200, body: override.reply };
    const body = request.body as { refreshToken?: unknown } | undefined;
    const refreshToken = typeof body?.refreshToken === 'string' ? body.refreshToken : '';
    const pair = refreshToken === '' ? undefined : ctx.customers.refresh(refreshToken);
    if (pair === undefined) return { status: 401, body: { message: 'Invalid refresh token' } };
    return { status: 200, body: { token: pair.token, refreshToken: pair.refreshToken } };
  });

  api.route('GET', '/profiles/:id', (request) => {
    const id = request.params['id'] ?? '';
    if (authenticatedCustomerId(request, ctx.customers) !== id) return UNAUTHORIZED;
    const customer = ctx.customers.get(id);
    if (customer === undefined) return UNAUTHORIZED;
    return {
      status: 200,
      body: {
        success: true,
        id: customer.id,
        email: customer.email,
        earning_id: customer.earningId,
        is_verified: customer.isVerified,
        points: customer.points,
        username: customer.username ?? null,
        type: customer.type ?? 'Standard',
        is_google_account: customer.isGoogleAccount === true,
        created_at: customer.createdAt ?? null,
        last_login: customer.lastLogin ?? null,
      },
    };
  });
}
