import Fastify, { type FastifyInstance } from 'fastify';
import { allowReadingFrom } from '../web/readableOrigins.js';

const REGISTER_PARAMS = ['appVersion', 'butikk', 'login', 'platform', 'regId'] as const;
const UNREGISTER_PARAMS = ['butikk', 'regId'] as const;

type Query = Record<string, unknown>;

/** One device registered for push: who is signed in on it and what it runs. */
export interface PushRegistration {
  appVersion: string;
  butikk: string;
  login: string;
  platform: string;
  regId: string;
}

function missing(query: Query, names: readonly string[]): string[] {
  return names.filter((name) => typeof query[name] !== 'string' || query[name].trim() === '');
}

const deviceKey = (butikk: string, regId: string) => `${butikk}\n${regId}`;

/**
 * The push registration server: devices register with the signed-in customer and unregister at
 * logout. Registrations live in memory for the server's run.
 */
export function buildPushServer(options: { origins: ReadonlySet<string>; logger?: boolean }): {
  app: FastifyInstance;
  registrations: Map<string, PushRegistration>;
} {
  const app = Fastify({ logger: options.logger ?? false });
  const registrations = new Map<string, PushRegistration>();

  // The app calls from the store's origin or the shell's; no other page reads a registration.
  allowReadingFrom(app, options.origins);

  app.get('/register', (request) => {
    const query = request.query as Query;
    const absent = missing(query, REGISTER_PARAMS);
    if (absent.length > 0) return { status: 'validation_error', missing: absent };
    const registration = Object.fromEntries(
      REGISTER_PARAMS.map((name) => [name, String(query[name])]),
    ) as unknown as PushRegistration;
    registrations.set(deviceKey(registration.butikk, registration.regId), registration);
    return { status: 'OK' };
  });

  app.get('/unregister', (request) => {
    const query = request.query as Query;
    const absent = missing(query, UNREGISTER_PARAMS);
    if (absent.length > 0) return { status: 'validation_error', missing: absent };
    registrations.delete(deviceKey(String(query.butikk), String(query.regId)));
    return { status: 'OK' };
  });

  return { app, registrations };
}
