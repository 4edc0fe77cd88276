export interface Limits {
  /** Failures one address may make on one account in a window before that pair is refused. */
  perPair: number;
  /** Failures one address may make on any accounts in a window before it is refused. */
  perAddress: number;
  windowMs: number;
  /** An account's failures from anywhere only slow its logins: free up to this many… */
  slowFrom: number;
  /** …then this pause before the password is checked, doubled per further failure… */
  firstPauseMs: number;
  /** …up to this, so the customer's own right password always gets through, a little later. */
  maxPauseMs: number;
}

export const LOGIN_LIMITS: Limits = {
  perPair: 5,
  perAddress: 20,
  windowMs: 15 * 60_000,
  slowFrom: 3,
  firstPauseMs: 250,
  maxPauseMs: 2000,
};

export const TOO_MANY_LOGINS = 'For mange mislykkede innlogginger. Vent et kvarter, og prøv igjen.';

// Past this many remembered keys, expired ones are swept; the next sweep waits until the log has
// doubled, so a flood of names neither grows it without end nor makes every failure sweep it.
const SWEEP_FROM = 10_000;

class FailureLog {
  private readonly failures = new Map<string, number[]>();
  private sweepAt = SWEEP_FROM;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  count(key: string): number {
    return this.recent(key).length;
  }

  add(key: string, at: number): void {
    if (this.failures.size >= this.sweepAt) this.sweep();
    this.failures.set(key, [...this.recent(key), at]);
  }

  /** Takes back the one failure written at `at`. */
  remove(key: string, at: number): void {
    const left = this.recent(key);
    const index = left.indexOf(at);
    if (index >= 0) left.splice(index, 1);
    if (left.length === 0) this.failures.delete(key);
    else this.failures.set(key, left);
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
    this.sweepAt = Math.max(SWEEP_FROM, 2 * this.failures.size);
  }
}

/** A login let through: first wait `pauseMs`, then check the password; it counts as failed unless it `succeeded`. */
export interface LoginAttempt {
  pauseMs: number;
  succeeded(): void;
}

/**
 * Counts failed logins in memory; a server restart forgets them, which a demo shop can afford.
 * Only an address is ever refused: for a pair of account and address, or for an address on all
 * accounts. An account alone is only slowed, so nobody can lock a customer out by knowing the
 * e-mail address.
 */
export class LoginLimiter {
  private readonly pairs: FailureLog;
  private readonly addresses: FailureLog;
  private readonly accounts: FailureLog;

  constructor(
    private readonly limits: Limits = LOGIN_LIMITS,
    private readonly now: () => number = Date.now,
  ) {
    this.pairs = new FailureLog(limits.windowMs, now);
    this.addresses = new FailureLog(limits.windowMs, now);
    this.accounts = new FailureLog(limits.windowMs, now);
  }

  /**
   * The attempt, or undefined when this address may not try this account now. It is counted as a
   * failure from the start, so attempts sent all at once are counted as they arrive.
   */
  attempt(account: string, address: string): LoginAttempt | undefined {
    const accountKey = sameAccount(account);
    const pairKey = `${accountKey}\u0000${address}`;
    if (
      this.pairs.count(pairKey) >= this.limits.perPair ||
      this.addresses.count(address) >= this.limits.perAddress
    )
      return undefined;
    const pauseMs = this.pauseFor(this.accounts.count(accountKey));
    const at = this.now();
    this.pairs.add(pairKey, at);
    this.addresses.add(address, at);
    this.accounts.add(accountKey, at);
    return {
      pauseMs,
      succeeded: () => {
        // The account's and this device's slate is clean; the address keeps its other failures.
        this.pairs.forget(pairKey);
        this.accounts.forget(accountKey);
        this.addresses.remove(address, at);
      },
    };
  }

  private pauseFor(failures: number): number {
    const { slowFrom, firstPauseMs, maxPauseMs } = this.limits;
    if (failures < slowFrom) return 0;
    return Math.min(maxPauseMs, firstPauseMs * 2 ** Math.min(failures - slowFrom, 30));
  }
}

// The same account however it is typed: "Medlem@…" and " medlem@… " count together.
function sameAccount(account: string): string {
  return account.trim().toLowerCase();
}
