import { randomBytes } from 'node:crypto';

/** One customer account of the double (fields are what GET /api/profiles/:id answers). */
export interface Customer {
  readonly id: string;
  readonly email: string;
  readonly earningId: string;
  readonly isVerified: boolean;
  readonly points: number;
  /** display name; the profile has none when absent */
  readonly username?: string;
  /** "Standard" when absent */
  readonly type?: string;
  /** created through Google sign-in: it has no password */
  readonly isGoogleAccount?: boolean;
  /** ISO-8601 instants */
  readonly createdAt?: string;
  readonly lastLogin?: string;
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

  /** The customer with this e-mail address (compared without regard to case). */
  findByEmail(email: string): Customer | undefined {
    const wanted = email.trim().toLowerCase();
    for (const customer of this.customers.values()) {
      if (customer.email.toLowerCase() === wanted) return customer;
    }
    return undefined;
  }

  /** Replaces fields of a customer's record; unknown ids are ignored. */
  update(id: string, patch: Partial<Omit<Customer, 'id'>>): void {
    const customer = this.customers.get(id);
    if (customer !== undefined) this.customers.set(id, { ...customer, ...patch });
  }

  /** A number no customer has yet, as text. */
  nextId(): string {
    let max = 0;
    for (const id of this.customers.keys()) max = Math.max(max, Number.parseInt(id, 10) || 0);
    return String(max + 1);
  }

  /** The access token stops working (a sign-out). */
  revokeAccessToken(token: string): void {
    this.accessTokens.delete(token);
  }

  /** Every token of the customer stops working (a password change, a deletion). */
  revokeCustomerTokens(customerId: string): void {
    for (const [token, id] of this.accessTokens) {
      if (id === customerId) this.accessTokens.delete(token);
    }
    const refresh = this.currentRefresh.get(customerId);
    if (refresh !== undefined) this.refreshTokens.delete(refresh);
    this.currentRefresh.delete(customerId);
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
