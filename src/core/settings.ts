/** The brand profiles a build can carry; `APP_PROFILE` names one. */
export const profileNames = ['store', 'club'] as const;
export type ProfileName = (typeof profileNames)[number];

/** Build settings compiled in by Vite (variables with the APP_ prefix). */
export interface Settings {
  profile: ProfileName;
  resourceUrl: string;
  gaId: string;
  staffMailDomain: string;
  supportPhone: string;
  supportEmail: string;
  isProduction: boolean;
  pushSettings?: Record<string, unknown>;
  serverPush?: string;
}

type Env = Partial<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function jsonRecord(raw: string): Record<string, unknown> | undefined {
  if (!raw) return undefined;
  const parsed: unknown = JSON.parse(raw);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('APP_PUSH_SETTINGS must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

function profileName(raw: string): ProfileName {
  if (!raw) return 'store';
  const name = profileNames.find((known) => known === raw);
  if (!name) throw new Error(`APP_PROFILE must be one of ${profileNames.join(', ')}, got "${raw}"`);
  return name;
}

export function readSettings(env: Env): Settings {
  const serverPush = text(env, 'APP_SERVER_PUSH');
  return {
    profile: profileName(text(env, 'APP_PROFILE')),
    resourceUrl: text(env, 'APP_RESOURCE_URL').replace(/\/+$/, ''),
    gaId: text(env, 'APP_GA_ID'),
    staffMailDomain: text(env, 'APP_STAFF_MAIL_DOMAIN'),
    supportPhone: text(env, 'APP_SUPPORT_PHONE'),
    supportEmail: text(env, 'APP_SUPPORT_EMAIL'),
    // Anything but an explicit "false" is a production build, so a missing setting never ships dev aids.
    isProduction: text(env, 'APP_PRODUCTION') !== 'false',
    pushSettings: jsonRecord(text(env, 'APP_PUSH_SETTINGS')),
    serverPush: serverPush || undefined,
  };
}

export const settings: Settings = readSettings(import.meta.env);
