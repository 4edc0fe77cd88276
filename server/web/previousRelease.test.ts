/*
 * Plays a series of server starts on throwaway builds and then asks an app, through injected
 * requests, which units it still answers. The build step empties and refills the dist folder,
 * keepPreviousRelease rotates the copies in the data folder, and the folder it returns is handed
 * to the app as previousUnits. Order matters: the keeping has to run after each build and before
 * the next one wipes dist. The temporary folder is made anew for each test, so no kept release
 * leaks from one to another.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../app.js';
import { seededDb } from '../testing/testApp.js';
import { keepPreviousRelease } from './previousRelease.js';

let folder: string;
let dist: string;
let dataDir: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'arkelund-release-'));
  dist = join(folder, 'dist');
  dataDir = join(folder, 'data');
  // Only the data folder is made here; dist stays absent until a test builds, which the last test
  // relies on.
  mkdirSync(dataDir);
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A build as the bundler writes it: an emptied folder with the given units. */
function build(units: string[]) {
  // Without the wipe, units of the earlier build would stay in dist and be answered from there,
  // hiding whether the kept copy works.
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>${units.join(' ')}</title>`);
  // The body names the unit, so an answer can be matched to the address it was asked for.
  for (const unit of units) writeFileSync(join(dist, 'assets', unit), `// ${unit}`);
}

function serve(previousUnits: string | undefined) {
  const app = buildApp({
    db: seededDb(),
    logger: false,
    previousUnits,
    settings: {
      appDist: dist,
      simulatorDist: join(folder, 'dist-simulator'),
      publicUrl: 'http://127.0.0.1:8080',
      logLevel: 'silent',
      sessionIdleDays: 30,
      corsOrigins: [],
    },
  });
  return async (url: string) => {
    const response = await app.inject({ method: 'GET', url });
    return {
      status: response.statusCode,
      body: response.body,
      cache: response.headers['cache-control'],
    };
  };
}

interface ReleaseCase {
  case: string;
  /** The units of each build the server starts on, in order. */
  starts: string[][];
  /** Status by address once the last build serves. */
  served: Record<string, number>;
}

describe('the previous release', () => {
  it.each<ReleaseCase>([
    {
      case: 'a first start has none',
      starts: [['main-a.js', 'cart-a.js']],
      served: { '/assets/cart-a.js': 200 },
    },
    {
      case: 'a restart on the same build keeps what it had',
      starts: [
        ['main-a.js', 'cart-a.js'],
        ['main-b.js', 'cart-b.js'],
        ['main-b.js', 'cart-b.js'],
      ],
      served: { '/assets/cart-a.js': 200, '/assets/cart-b.js': 200 },
    },
    {
      case: 'a new build keeps one release back, not two',
      starts: [
        ['main-a.js', 'cart-a.js'],
        ['main-b.js', 'cart-b.js'],
        ['main-c.js', 'cart-c.js'],
      ],
      served: { '/assets/cart-a.js': 404, '/assets/cart-b.js': 200, '/assets/cart-c.js': 200 },
    },
    {
      case: 'a unit both builds share is this build’s',
      starts: [
        ['main-a.js', 'shared.js'],
        ['main-b.js', 'shared.js'],
      ],
      served: { '/assets/shared.js': 200, '/assets/main-a.js': 200 },
    },
  ])('$case', async ({ starts, served }) => {
    let previous: string | undefined;
    // In the restart case the first start fills "current" with the a units, the second moves them
    // to "previous" and copies the b units in, and the third finds equal names and moves nothing,
    // so cart-a.js still answers.
    for (const units of starts) {
      build(units);
      previous = keepPreviousRelease(dist, dataDir);
    }
    const get = serve(previous);
    for (const [url, status] of Object.entries(served)) {
      const answer = await get(url);
      // The address is compared along with the status so that a failure shows which one it was.
      expect({ url, status: answer.status }).toEqual({ url, status });
      if (status === 200) {
        expect(answer.body).toBe(`// ${url.slice('/assets/'.length)}`);
        expect(answer.cache).toContain('immutable');
      }
    }
  });

  it('answers only missing units from it, never pages or paths outside it', async () => {
    build(['main-a.js']);
    keepPreviousRelease(dist, dataDir);
    // This sits in the data folder, two levels above the kept "previous" folder, which is exactly
    // where the two "../" steps in the addresses below would lead.
    writeFileSync(join(dataDir, 'secret.txt'), 'hemmelig');
    build(['main-b.js']);
    // The second call turns the main-a.js units into the previous release; the first had only
    // stored them as the current one.
    const get = serve(keepPreviousRelease(dist, dataDir));
    expect((await get('/')).body).toContain('main-b.js');
    for (const url of [
      '/main-a.js',
      '/assets/..%2f..%2fsecret.txt',
      '/assets/%2e%2e/%2e%2e/secret.txt',
    ]) {
      const answer = await get(url);
      expect(answer.body).not.toContain('hemmelig');
      expect(answer.body).not.toBe('// main-a.js');
    }
  });

  it('starts without them when they cannot be kept', () => {
    build(['main-a.js']);
    const notAFolder = join(folder, 'data-file');
    // A plain file in place of the data folder makes the copying throw, which must end in one
    // warning and no folder instead of a failed start.
    writeFileSync(notAFolder, '');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(keepPreviousRelease(dist, notAFolder)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('keeps nothing while there is no build', () => {
    expect(keepPreviousRelease(dist, dataDir)).toBeUndefined();
  });
});
