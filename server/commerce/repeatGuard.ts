import type { Db } from '../db/database.js';

/** How long a repeated purchase answers with the first one's order instead of making another. */
export const REPEAT_WINDOW_MS = 10_000;

interface Kept<T> {
  atMs: number;
  answer: T;
}

/**
 * Runs `make` once per key within the window and hands a repeat the first answer, so a double
 * tap or a retried request never makes a second order. `make` runs to its end in one turn of
 * the event loop (the database is synchronous), so a repeat of a call in flight comes after it
 * and finds its answer. A failure is not kept: trying again tries again.
 */
export function repeatGuard<T>() {
  const kept = new WeakMap<Db, Map<string, Kept<T>>>();
  return (db: Db, key: string, now: Date, make: () => T): T => {
    let answers = kept.get(db);
    if (!answers) {
      answers = new Map();
      kept.set(db, answers);
    }
    const nowMs = now.getTime();
    // Kept in the order made, so the expired ones are at the front.
    for (const [oldKey, old] of answers) {
      if (nowMs - old.atMs <= REPEAT_WINDOW_MS) break;
      answers.delete(oldKey);
    }
    const earlier = answers.get(key);
    if (earlier) return earlier.answer;
    const answer = make();
    answers.set(key, { atMs: nowMs, answer });
    return answer;
  };
}
