import { isShell, platformId } from '../device/shell';
import { routes } from './routes';
import { profileLooks, type Look } from './themeRecord';
import { settings as buildSettings, type ProfileName, type Settings } from './settings';

export interface MenuEntry {
  to: string;
  label: string;
  exact: boolean;
  isFirst: boolean;
}

export interface LoginField {
  label: string;
  name: string;
  type: string;
  /** Shown under the input; this build configures none. */
  desc?: string;
}

export interface AppConfig {
  isShell: boolean;
  resourceUrl: string;
  gaId: string;
  sokeutvalg: 'iOS' | 'Normal';
  appUrl: string;
  chartMainId: string;
  giftMainId: string;
  bookSize: { width: number; height: number };
  theme: Look;
  butikkId: string;
  offersEnabled: boolean;
  logoutWarning: string;
  signupLabel: string;
  userLogin: { errorMessage: string; username: LoginField; password: LoginField };
  menu: MenuEntry[];
  support: { phone: string; email: string };
  staffMailDomain: string;
  isProduction: boolean;
  pushSettings?: Record<string, unknown>;
  serverPush?: string;
}

type Base = Pick<
  AppConfig,
  | 'isShell'
  | 'resourceUrl'
  | 'gaId'
  | 'sokeutvalg'
  | 'appUrl'
  | 'chartMainId'
  | 'giftMainId'
  | 'bookSize'
  | 'staffMailDomain'
>;

/** What a brand profile sets; the support contact comes from the build settings. */
export type BrandProfile = Pick<
  AppConfig,
  'theme' | 'butikkId' | 'offersEnabled' | 'logoutWarning' | 'signupLabel' | 'userLogin' | 'menu'
>;

/** The open bookstore's brand profile. */
const storeProfile: BrandProfile = {
  theme: profileLooks.store,
  butikkId: 'NV',
  offersEnabled: false,
  logoutWarning: 'Er du sikker på at du ønsker å logget ut?',
  signupLabel: 'Register ny bruker',
  userLogin: {
    errorMessage: 'Feil e-post eller passord, vennligst forsøk igjen',
    username: { label: 'E-postadresse', name: 'brukernavn', type: 'email' },
    password: { label: 'Passord', name: 'passord', type: 'password' },
  },
  menu: [
    { to: routes.home, label: 'Forside', exact: true, isFirst: true },
    { to: routes.shop, label: 'Butikk', exact: false, isFirst: true },
    { to: routes.reader, label: 'E-bokleser', exact: false, isFirst: false },
    { to: routes.mypage, label: 'Min side', exact: false, isFirst: false },
  ],
};

/** The book club's profile: its look and shop code, with the members' offers; the texts are the store's. */
const clubProfile: BrandProfile = {
  ...storeProfile,
  theme: profileLooks.club,
  butikkId: 'RS',
  offersEnabled: true,
};

const profiles: Record<ProfileName, BrandProfile> = {
  store: storeProfile,
  club: clubProfile,
};

export interface ConfigInputs {
  shell: boolean;
  platform: string | undefined;
  pageOrigin: string;
  settings: Settings;
}

/** Base layer, then the brand profile, then the build flags; a later member replaces an earlier one whole. */
export function createConfig({ shell, platform, pageOrigin, settings }: ConfigInputs): AppConfig {
  const base: Base = {
    isShell: shell,
    // Without a configured site, a page served over the web talks to its own origin.
    resourceUrl: settings.resourceUrl || pageOrigin,
    gaId: settings.gaId,
    sokeutvalg: shell && platform === 'ios' ? 'iOS' : 'Normal',
    appUrl: 'arkelundapp:/',
    chartMainId: 'boker',
    giftMainId: 'interior',
    bookSize: { width: 560, height: 865 },
    staffMailDomain: settings.staffMailDomain,
  };
  const profile = {
    ...profiles[settings.profile],
    support: { phone: settings.supportPhone, email: settings.supportEmail },
  };
  const buildFlags = {
    isProduction: settings.isProduction,
    ...(settings.pushSettings && { pushSettings: settings.pushSettings }),
    ...(settings.serverPush && { serverPush: settings.serverPush }),
  };
  return { ...base, ...profile, ...buildFlags };
}

function webOrigin(): string {
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return /^https?:\/\//.test(origin) ? origin : '';
}

/** What this build's configuration is made from: the page it runs in and the compiled-in settings. */
export const buildInputs: ConfigInputs = {
  shell: isShell(),
  platform: platformId(),
  pageOrigin: webOrigin(),
  settings: buildSettings,
};

export const config: AppConfig = createConfig(buildInputs);
