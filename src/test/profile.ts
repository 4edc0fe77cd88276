import type * as ConfigModule from '../core/config';
import type { ProfileName } from '../core/settings';

type Config = typeof ConfigModule;

/**
 * The configuration module as a build of the named profile has it. A test file renders with
 * another profile through
 * `vi.mock('…/core/config', async (original) => (await import('…/test/profile')).withProfile('club', original))`;
 * the theme and every other reader of the configuration follow.
 */
export async function withProfile(
  profile: ProfileName,
  importOriginal: () => Promise<Config>,
): Promise<Config> {
  const actual = await importOriginal();
  const { buildInputs } = actual;
  return {
    ...actual,
    config: actual.createConfig({
      ...buildInputs,
      settings: { ...buildInputs.settings, profile },
    }),
  };
}
