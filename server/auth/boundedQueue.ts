/** What a full queue throws: the task was neither run nor kept waiting. */
export class QueueFull extends Error {
  constructor() {
    super('The queue is full');
    this.name = 'QueueFull';
  }
}

/**
 * Runs at most `atOnce` tasks at a time, the rest in arrival order; past `maxWaiting` waiting
 * tasks a new one is refused at once, so a flood gets a quick answer instead of a growing wait.
 */
export class BoundedQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly atOnce: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.atOnce) this.running += 1;
    else if (this.waiting.length < this.maxWaiting)
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    else throw new QueueFull();
    try {
      return await task();
    } finally {
      // The place goes straight to the next waiting task, so a newcomer cannot jump the queue.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
