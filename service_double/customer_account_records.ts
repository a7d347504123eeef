import { randomInt } from 'node:crypto';

/** A sign-up waiting for its e-mail code. */
export interface PendingSignup {
  readonly email: string;
  readonly fullName: string;
  readonly password: string;
  readonly phone: string;
  readonly locale: string;
  code: string;
  expiresAt: number;
  resendAllowedAt: number;
  wrongTries: number;
}

/** How long a code works, how long before it may be sent again, and wrong tries allowed. */
export const SIGNUP_CODE_MINUTES = 15;
export const DEFAULT_RESEND_COOLDOWN_SECONDS = 60;
export const MAX_WRONG_CODE_TRIES = 5;
/** The grace period of a requested deletion. */
export const DELETION_GRACE_MS = 7 * 24 * 60 * 60 * 1000;

function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * What the double keeps about customer accounts beyond their profile: passwords, sign-ups in
 * progress with the codes it "mails", suspensions, scheduled deletions and push tokens.
 */
export class CustomerAccountRecords {
  private readonly passwords = new Map<string, string>();
  private readonly pending = new Map<string, PendingSignup>();
  private readonly suspended = new Map<string, string>();
  private readonly deletions = new Map<string, string>();
  private readonly withdrawals = new Set<string>();
  private readonly pushTokens = new Map<string, Set<string>>();
  resendCooldownSeconds = DEFAULT_RESEND_COOLDOWN_SECONDS;
  signupsPaused = false;

  constructor(private readonly now: () => number = Date.now) {}

  setPassword(customerId: string, password: string): void {
    this.passwords.set(customerId, password);
  }

  /** Compared exactly as typed: passwords are never trimmed. */
  passwordMatches(customerId: string, password: string): boolean {
    const stored = this.passwords.get(customerId);
    return stored !== undefined && stored === password;
  }

  startSignup(input: Omit<PendingSignup, 'code' | 'expiresAt' | 'resendAllowedAt' | 'wrongTries'>) {
    const now = this.now();
    const signup: PendingSignup = {
      ...input,
      code: sixDigits(),
      expiresAt: now + SIGNUP_CODE_MINUTES * 60_000,
      resendAllowedAt: now + this.resendCooldownSeconds * 1000,
      wrongTries: 0,
    };
    this.pending.set(input.email.toLowerCase(), signup);
    return signup;
  }

  pendingSignup(email: string): PendingSignup | undefined {
    return this.pending.get(email.trim().toLowerCase());
  }

  /** A new code for a pending sign-up; undefined while the cooldown runs. */
  resendCode(signup: PendingSignup): PendingSignup | undefined {
    const now = this.now();
    if (now < signup.resendAllowedAt) return undefined;
    signup.code = sixDigits();
    signup.expiresAt = now + SIGNUP_CODE_MINUTES * 60_000;
    signup.resendAllowedAt = now + this.resendCooldownSeconds * 1000;
    signup.wrongTries = 0;
    return signup;
  }

  isExpired(signup: PendingSignup): boolean {
    return this.now() >= signup.expiresAt;
  }

  finishSignup(signup: PendingSignup): void {
    this.pending.delete(signup.email.toLowerCase());
  }

  suspend(customerId: string, reason: string): void {
    this.suspended.set(customerId, reason);
  }

  /** The reason of a suspension, or undefined when the account is not suspended. */
  suspensionOf(customerId: string): string | undefined {
    return this.suspended.get(customerId);
  }

  scheduleDeletion(customerId: string): string {
    const existing = this.deletions.get(customerId);
    if (existing !== undefined) return existing;
    const at = new Date(this.now() + DELETION_GRACE_MS).toISOString();
    this.deletions.set(customerId, at);
    return at;
  }

  deletionOf(customerId: string): string | undefined {
    return this.deletions.get(customerId);
  }

  cancelDeletion(customerId: string): void {
    this.deletions.delete(customerId);
  }

  setPendingWithdrawal(customerId: string, pending: boolean): void {
    if (pending) this.withdrawals.add(customerId);
    else this.withdrawals.delete(customerId);
  }

  hasPendingWithdrawal(customerId: string): boolean {
    return this.withdrawals.has(customerId);
  }

  registerPushToken(customerId: string, token: string): void {
    const tokens = this.pushTokens.get(customerId) ?? new Set<string>();
    tokens.add(token);
    this.pushTokens.set(customerId, tokens);
  }

  unregisterPushToken(customerId: string, token: string): void {
    this.pushTokens.get(customerId)?.delete(token);
  }

  pushTokensOf(customerId: string): readonly string[] {
    return [...(this.pushTokens.get(customerId) ?? [])];
  }
}
