export interface Limits {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

/** Failed logins allowed in one window, per account and per caller address. */
export const LOGIN_LIMITS: Limits = { perAccount: 5, perAddress: 20, windowMs: 15 * 60_000 };

export const TOO_MANY_LOGINS = 'For mange mislykkede innlogginger. Vent et kvarter, og prøv igjen.';

// Past this many remembered keys, expired ones are swept, so a flood of names cannot grow it.
const SWEEP_FROM = 10_000;

class FailureLog {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  count(key: string): number {
    return this.recent(key).length;
  }

  add(key: string): void {
    if (this.failures.size >= SWEEP_FROM) this.sweep();
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  forget(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }

  private sweep(): void {
    for (const key of [...this.failures.keys()])
      if (this.recent(key).length === 0) this.failures.delete(key);
  }
}

/** Counts failed logins in memory; a server restart forgets them, which a demo shop can afford. */
export class LoginLimiter {
  private readonly accounts: FailureLog;
  private readonly addresses: FailureLog;

  constructor(
    private readonly limits: Limits = LOGIN_LIMITS,
    now: () => number = Date.now,
  ) {
    this.accounts = new FailureLog(limits.windowMs, now);
    this.addresses = new FailureLog(limits.windowMs, now);
  }

  /** Whether this login may be tried now; checked before the password costs anything. */
  allows(account: string, address: string): boolean {
    return (
      this.accounts.count(accountKey(account)) < this.limits.perAccount &&
      this.addresses.count(address) < this.limits.perAddress
    );
  }

  failed(account: string, address: string): void {
    this.accounts.add(accountKey(account));
    this.addresses.add(address);
  }

  succeeded(account: string): void {
    this.accounts.forget(accountKey(account));
  }
}

// The same account however it is typed: "Medlem@…" and " medlem@… " count together.
function accountKey(account: string): string {
  return account.trim().toLowerCase();
}
