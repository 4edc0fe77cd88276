/*
 * Checks how environment variables become settings: the defaults, the parsed and normalised
 * values, the TLS pair and the refused input. Each call passes its own environment object, so the
 * variables of the process running the tests have no influence.
 */
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectDir, readSettings } from './settings.js';

describe('settings', () => {
  it('has safe development defaults inside the project', () => {
    const settings = readSettings({});
    // toEqual treats a key holding undefined like an absent one, so the undefined entries here
    // only rule out a real value.
    expect(settings).toEqual({
      host: '127.0.0.1',
      port: 8080,
      dataDir: join(projectDir, 'data'),
      publicUrl: 'http://127.0.0.1:8080',
      appDist: join(projectDir, 'dist'),
      simulatorDist: join(projectDir, 'dist-simulator'),
      demoPassword: undefined,
      logLevel: 'info',
      pushPort: undefined,
      contentPort: undefined,
      seedWorks: 150,
      sessionIdleDays: 30,
      corsOrigins: [],
      tls: undefined,
    });
    // projectDir is worked out from the settings module's own location, one level up; going back
    // down must land on the file beside this test.
    expect(resolve(projectDir, 'server', 'settings.ts')).toBe(
      resolve(import.meta.dirname, 'settings.ts'),
    );
  });

  it('reads the environment', () => {
    const settings = readSettings({
      PORT: '9001',
      DATA_DIR: 'tmp-data',
      PUBLIC_URL: 'http://127.0.0.1:9001/',
      LOG_LEVEL: 'warn',
      PUSH_PORT: '9002',
      CONTENT_PORT: '9003',
      SEED_WORKS: '15000',
      SESSION_IDLE_DAYS: '0.5',
      CORS_ORIGINS: 'https://butikk.example, http://127.0.0.1:5173/',
    });
    expect(settings.port).toBe(9001);
    expect(settings.pushPort).toBe(9002);
    expect(settings.contentPort).toBe(9003);
    expect(settings.publicUrl).toBe('http://127.0.0.1:9001');
    // A given folder resolves against the working directory, unlike the defaults, which resolve
    // against projectDir.
    expect(settings.dataDir).toBe(resolve('tmp-data'));
    expect(settings.logLevel).toBe('warn');
    expect(settings.seedWorks).toBe(15_000);
    expect(settings.sessionIdleDays).toBe(0.5);
    // The list is split at commas and trimmed, and one trailing slash per entry is tolerated
    // because the parsed origin is what is kept.
    expect(settings.corsOrigins).toEqual(['https://butikk.example', 'http://127.0.0.1:5173']);
    // Without PUBLIC_URL the address is built from the port.
    expect(readSettings({ PORT: '9001' }).publicUrl).toBe('http://127.0.0.1:9001');
  });

  it('serves over TLS, with its own public address, when given a certificate and its key', () => {
    const settings = readSettings({ PORT: '9443', TLS_CERT: 'cert.pem', TLS_KEY: 'key.pem' });
    expect(settings.tls).toEqual({ certFile: resolve('cert.pem'), keyFile: resolve('key.pem') });
    expect(settings.publicUrl).toBe('https://127.0.0.1:9443');
  });

  // Each pattern looks for the variable's name in the error. 'åtti' becomes NaN and 70000 exceeds
  // 65535; '*' and 'null' do not parse as URLs, and an origin with a path differs from its parsed
  // form. Half a TLS pair is refused with a message naming both variables.
  it.each([
    [{ PORT: 'åtti' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ LOG_LEVEL: 'prat' }, /LOG_LEVEL/],
    [{ LOG_LEVEL: 'trace' }, /LOG_LEVEL/],
    [{ PUSH_PORT: 'push' }, /PUSH_PORT/],
    [{ CONTENT_PORT: '-1' }, /CONTENT_PORT/],
    [{ SEED_WORKS: '0' }, /SEED_WORKS/],
    [{ SEED_WORKS: 'mange' }, /SEED_WORKS/],
    [{ SESSION_IDLE_DAYS: '0' }, /SESSION_IDLE_DAYS/],
    [{ SESSION_IDLE_DAYS: 'lenge' }, /SESSION_IDLE_DAYS/],
    [{ CORS_ORIGINS: '*' }, /CORS_ORIGINS/],
    [{ CORS_ORIGINS: 'null' }, /CORS_ORIGINS/],
    [{ CORS_ORIGINS: 'https://butikk.example/sti' }, /CORS_ORIGINS/],
    [{ TLS_CERT: 'cert.pem' }, /TLS_KEY/],
    [{ TLS_KEY: 'key.pem' }, /TLS_CERT/],
  ])('refuses %o', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
