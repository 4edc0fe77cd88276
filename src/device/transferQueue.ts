/** Runs at most `limit` tasks at once; the others wait in line, first come first served. */
export interface TransferQueue {
  run<T>(task: () => Promise<T>): Promise<T>;
  readonly running: number;
  readonly waiting: number;
}

export function createTransferQueue(limit: number): TransferQueue {
  let running = 0;
  const line: (() => void)[] = [];

  const next = () => {
    if (running >= limit) return;
    const start = line.shift();
    if (start) start();
  };

  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        line.push(() => {
          running += 1;
          // A task that throws synchronously still frees its place.
          Promise.resolve()
            .then(task)
            .then(resolve, reject)
            .finally(() => {
              running -= 1;
              next();
            });
        });
        next();
      });
    },
    get running() {
      return running;
    },
    get waiting() {
      return line.length;
    },
  };
}
