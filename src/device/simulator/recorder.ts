/** Keeps every call of a simulated service in order, for tests to read. */
export interface CallRecord {
  method: string;
  args: unknown[];
}

export interface Recorder {
  readonly calls: CallRecord[];
  record(method: string, ...args: unknown[]): void;
  clear(): void;
}

export function createRecorder(): Recorder {
  const calls: CallRecord[] = [];
  return {
    calls,
    record: (method, ...args) => {
      calls.push({ method, args });
    },
    clear: () => {
      calls.length = 0;
    },
  };
}
