/*
 * Checks the queue's concurrency limit, arrival order, refusal when full and recovery after a
 * failure. The tests hold each task open by hand and compare the order in which tasks started, so
 * no timing is involved. Between steps they let pending promise callbacks run before looking.
 */
import { describe, expect, it } from 'vitest';
import { BoundedQueue, QueueFull } from './boundedQueue.js';

/** A task that records when it starts and ends when told to. */
function tasks() {
  const started: number[] = [];
  const finish: (() => void)[] = [];
  const fail: ((error: Error) => void)[] = [];
  const task = (n: number) => () =>
    new Promise<number>((resolve, reject) => {
      started.push(n);
      // Set only once the queue has started task `n`; before that, `finish[n]?.()` silently does
      // nothing and the task would later hang.
      finish[n] = () => resolve(n);
      fail[n] = reject;
    });
  return { started, finish, fail, task };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a place handed on inside `run` has
 * reached the next task by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the bounded queue', () => {
  it('runs at most so many at once, the waiting ones in arrival order', async () => {
    const queue = new BoundedQueue(2, 10);
    const { started, finish, task } = tasks();
    const results = [0, 1, 2, 3].map((n) => queue.run(task(n)));
    await settle();
    expect(started).toEqual([0, 1]);
    finish[1]?.();
    await settle();
    expect(started).toEqual([0, 1, 2]);
    finish[0]?.();
    finish[2]?.();
    await settle();
    finish[3]?.();
    expect(await Promise.all(results)).toEqual([0, 1, 2, 3]);
  });

  it('refuses a task at once when the line is full, and takes one again once it moves', async () => {
    const queue = new BoundedQueue(1, 1);
    const { started, finish, task } = tasks();
    const first = queue.run(task(0));
    const second = queue.run(task(1));
    // Task 0 runs and task 1 fills the single waiting place, so the third is refused.
    await expect(queue.run(task(2))).rejects.toBeInstanceOf(QueueFull);
    finish[0]?.();
    await settle();
    expect(started).toEqual([0, 1]);
    const third = queue.run(task(3));
    finish[1]?.();
    await settle();
    finish[3]?.();
    expect(await Promise.all([first, second, third])).toEqual([0, 1, 3]);
  });

  it('frees the place of a task that fails', async () => {
    const queue = new BoundedQueue(1, 5);
    const { started, finish, fail, task } = tasks();
    const failing = queue.run(task(0));
    const next = queue.run(task(1));
    fail[0]?.(new Error('scrypt failed'));
    await expect(failing).rejects.toThrow('scrypt failed');
    await settle();
    expect(started).toEqual([0, 1]);
    finish[1]?.();
    expect(await next).toBe(1);
  });
});
