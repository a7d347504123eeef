import { randomBytes } from 'node:crypto';

/** One customer account of the double (fields are what GET /api/profiles/:id answers). */
export interface Customer {
  readonly id: string;
  readonly email: string;
  readonly earningId: string;
  readonly isVerified: boolean;
  readonly points: number;
}

/** An access and refresh token pair as the refresh route and the scripting API hand them out. */
export interface TokenPair {
  readonly token: string;
  readonly refreshToken: string;
}

function newToken(prefix: string): string {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}

/**
 * In-memory customer accounts and their tokens. Access tokens stay valid until
 * `expireAccessTokens`; each customer has at most one valid refresh token (issuing rotates it).
 */
export class CustomerStore {
  private readonly customers = new Map<string, Customer>();
  /** access token → customer id, for tokens that still work */
  private readonly accessTokens = new Map<string, string>();
  /** refresh token → customer id, only the current one of each customer */
  private readonly refreshTokens = new Map<string, string>();
  private readonly currentRefresh = new Map<string, string>();
  private defaultId: string | undefined;

  constructor(seed: readonly Customer[]) {
    for (const customer of seed) this.add(customer);
  }

  add(customer: Customer): void {
    this.customers.set(customer.id, customer);
    this.defaultId ??= customer.id;
  }

  get(id: string): Customer | undefined {
    return this.customers.get(id);
  }

  /** The first seeded customer: the one the scripting API means when no id is given. */
  get defaultCustomerId(): string {
    if (this.defaultId === undefined) throw new Error('service double: no customer seeded');
    return this.defaultId;
  }

  private requireCustomer(customerId: string | undefined): string {
    const id = customerId ?? this.defaultCustomerId;
    if (!this.customers.has(id)) throw new Error(`service double: unknown customer "${id}"`);
    return id;
  }

  /** A new access token for the customer; its refresh token is left as it is. */
  issueAccessToken(customerId?: string): string {
    const id = this.requireCustomer(customerId);
    const token = newToken('at');
    this.accessTokens.set(token, id);
    return token;
  }

  /** A new access token and a new refresh token; the customer's previous refresh token stops working. */
  issueTokens(customerId?: string): TokenPair {
    const id = this.requireCustomer(customerId);
    const previous = this.currentRefresh.get(id);
    if (previous !== undefined) this.refreshTokens.delete(previous);
    const refreshToken = newToken('rt');
    this.refreshTokens.set(refreshToken, id);
    this.currentRefresh.set(id, refreshToken);
    return { token: this.issueAccessToken(id), refreshToken };
  }

  /** Every access token issued so far stops working (tokens issued later work). */
  expireAccessTokens(): void {
    this.accessTokens.clear();
  }

  /** The customer id of a working access token. */
  customerOfAccessToken(token: string): string | undefined {
    return this.accessTokens.get(token);
  }

  /** Rotates a working refresh token into a new pair; undefined when the token does not work. */
  refresh(refreshToken: string): TokenPair | undefined {
    const id = this.refreshTokens.get(refreshToken);
    return id === undefined ? undefined : this.issueTokens(id);
  }
}
