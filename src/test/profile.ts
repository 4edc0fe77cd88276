import type * as ConfigModule from '../core/config';
import type { ProfileName } from '../core/settings';

type Config = typeof ConfigModule;

/**
 * The configuration module as a build of the named profile has it. A test file renders with
 * another profile through
 * `vi.mock('…/core/config', async (original) => (await import('…/test/profile')).withProfile('club', original))`;
 * every reader of the configuration follows. The stylesheets carry the build's look, so a test of
 * the club's colours is named `*.club.test.tsx` and runs in the club's test project.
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
