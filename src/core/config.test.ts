/*
 * Checks how createConfig layers fixed values, a brand profile and build flags, and how
 * readSettings turns raw build variables into the settings it consumes. Shell, platform and page
 * origin are passed in as plain values, so each case runs without a real device or page.
 */
import { createConfig } from './config';
import { readSettings } from './settings';

/**
 * Shared by the createConfig cases. It names no push variables, which the push case below relies
 * on for its first half.
 */
const settings = readSettings({
  APP_RESOURCE_URL: 'https://nett.example/',
  APP_PRODUCTION: 'true',
});

describe('createConfig', () => {
  // The rest pattern gathers isShell and sokeutvalg into expected, and toMatchObject ignores the
  // other members of the config. Only a shell on ios gives 'iOS'; the android row shows that being
  // in a shell is not enough.
  it.each([
    { shell: false, platform: undefined, isShell: false, sokeutvalg: 'Normal' },
    { shell: true, platform: 'android', isShell: true, sokeutvalg: 'Normal' },
    { shell: true, platform: 'ios', isShell: true, sokeutvalg: 'iOS' },
  ])('shell $shell on $platform: sokeutvalg $sokeutvalg', ({ shell, platform, ...expected }) => {
    expect(createConfig({ shell, platform, pageOrigin: '', settings })).toMatchObject(expected);
  });

  it('uses the configured site without its trailing slash, else the page origin', () => {
    expect(
      createConfig({ shell: false, platform: undefined, pageOrigin: 'http://o', settings })
        .resourceUrl,
    ).toBe('https://nett.example');
    const unset = readSettings({});
    expect(
      createConfig({ shell: false, platform: undefined, pageOrigin: 'http://o', settings: unset })
        .resourceUrl,
    ).toBe('http://o');
  });

  it('carries push settings only when a build gives them', () => {
    const base = { shell: false, platform: undefined, pageOrigin: '' };
    // The flags are spread in conditionally, so the key itself must be absent; a member present
    // with the value undefined would fail here.
    expect(createConfig({ ...base, settings })).not.toHaveProperty('pushSettings');
    const withPush = readSettings({
      APP_PUSH_SETTINGS: '{"android":{}}',
      APP_SERVER_PUSH: 'https://p',
    });
    expect(createConfig({ ...base, settings: withPush })).toMatchObject({
      pushSettings: { android: {} },
      serverPush: 'https://p',
    });
  });

  it('the deep-link prefix has two slashes while appUrl has one', () => {
    const { appUrl } = createConfig({
      shell: false,
      platform: undefined,
      pageOrigin: '',
      settings,
    });
    // deepLinkPath appends the second slash itself to build its prefix. Adding one to appUrl would
    // make that prefix three slashes long, and ordinary deep links would no longer match.
    expect(appUrl).toBe('arkelundapp:/');
    expect(`${appUrl}/`).toBe('arkelundapp://');
  });
});

describe('brand profiles', () => {
  it.each([
    ['store', { theme: 'nv', butikkId: 'NV', offersEnabled: false }],
    ['club', { theme: 'tb', butikkId: 'RS', offersEnabled: true }],
  ] as const)('the %s build carries its look, shop code and offers', (profile, expected) => {
    // Only the profile differs between the rows. The support contact is empty because the shared
    // settings supply no phone or email.
    const built = createConfig({
      shell: false,
      platform: undefined,
      pageOrigin: '',
      settings: { ...settings, profile },
    });
    expect(built).toMatchObject({ ...expected, support: { phone: '', email: '' } });
  });
});

describe('readSettings', () => {
  // An unset or empty variable falls back to store, and surrounding spaces are ignored.
  it.each([
    [undefined, 'store'],
    ['', 'store'],
    [' club ', 'club'],
    ['store', 'store'],
  ])('APP_PROFILE %o builds the %s profile', (value, expected) => {
    expect(readSettings({ APP_PROFILE: value }).profile).toBe(expected);
  });

  it('refuses a profile it does not know, so a build cannot carry none', () => {
    expect(() => readSettings({ APP_PROFILE: 'klubb' })).toThrow(
      'APP_PROFILE must be one of store, club, got "klubb"',
    );
  });

  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
  ])('APP_PRODUCTION %s is production %s', (value, expected) => {
    expect(readSettings({ APP_PRODUCTION: value }).isProduction).toBe(expected);
  });
});
