/*
 * Runs the server's entry point as a child process on a port that is already held, and checks what
 * the failed start prints and returns. A small TCP server takes the port first, its number reaches
 * the child through PORT, and the exit code comes back together with the collected output.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectDir } from './settings.js';

function occupy(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system pick a free port, so the test cannot collide with other programs on
    // the machine.
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/** Starts the server as `npm start` does and collects what it writes until it exits. */
function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: projectDir,
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

describe('starting on a port that is taken', () => {
  it('names the port and how to choose another, without a stack trace, and fails', async () => {
    const taken = await occupy();
    const dataDir = mkdtempSync(join(tmpdir(), 'arkelund-port-'));
    try {
      const { port } = taken.address() as AddressInfo;
      const { code, output } = await start({
        PORT: String(port),
        DATA_DIR: dataDir,
        DEMO_PASSWORD: 'port-test',
        LOG_LEVEL: 'silent',
      });
      expect(code).toBe(1);
      expect(output).toContain(`Porten ${String(port)} på 127.0.0.1 er allerede i bruk.`);
      expect(output).toContain('PORT=8081 npm start');
      // Stack frames print as indented lines starting with "at", so this shape catches a trace
      // from whichever error was thrown.
      expect(output).not.toMatch(/\n\s+at /);
    } finally {
      taken.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 30_000);
});
