import { cpSync, existsSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const UNITS = 'assets';
const KEPT = 'release-units';

function unitNames(folder: string): string[] {
  return existsSync(folder) ? readdirSync(folder).sort() : [];
}

const sameNames = (a: string[], b: string[]) =>
  a.length === b.length && a.every((name, index) => name === b[index]);

/**
 * Keeps the hashed units of the build served before this one, as a CDN keeps them for a while, so
 * that a page opened on that build still fetches the screens it has not opened yet. At start the
 * data folder's copy of the last build's units becomes the previous release when the build's units
 * have changed, and the build's own are copied in its place. Returns the previous release's folder.
 */
export function keepPreviousRelease(appDist: string, dataDir: string): string | undefined {
  const units = join(appDist, UNITS);
  const kept = join(dataDir, KEPT);
  const current = join(kept, 'current');
  const previous = join(kept, 'previous');
  const built = unitNames(units);
  try {
    if (built.length > 0 && !sameNames(built, unitNames(current))) {
      const incoming = join(kept, 'incoming');
      rmSync(incoming, { recursive: true, force: true });
      cpSync(units, incoming, { recursive: true });
      if (existsSync(current)) {
        rmSync(previous, { recursive: true, force: true });
        renameSync(current, previous);
      }
      renameSync(incoming, current);
    }
  } catch (error) {
    // Without the copy the server still serves this build; only the earlier units are missing.
    console.warn('Kunne ikke ta vare på forrige versjons filer:', error);
  }
  return existsSync(previous) ? previous : undefined;
}

/** The path of a unit inside the previous release's folder, for an `/assets/` address. */
export function previousUnitPath(urlPath: string): string | undefined {
  return urlPath.startsWith(`/${UNITS}/`) ? urlPath.slice(UNITS.length + 1) : undefined;
}
