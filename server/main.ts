/*
 * Starts the store as one process. The database is opened, migrated and seeded first, because the
 * app and the content server built after it are handed that same database. Up to three servers
 * then listen: the app, and the content and push servers when their ports are set. A failure on
 * the way rejects `main`, and `startFailure` picks what is printed before the process exits.
 */
import { randomBytes } from 'node:crypto';
import { buildApp } from './app.js';
import { migrate, openDatabase } from './db/database.js';
import { buildPushServer } from './push/pushServer.js';
import { demoAccounts } from './seed/demoAccounts.js';
import { demoPasswordSource } from './seed/demoPassword.js';
import { seedIfEmpty } from './seed/seed.js';
import { readSettings } from './settings.js';
import { startContentOrigin } from './web/contentOrigin.js';
import { keepPreviousRelease } from './web/previousRelease.js';
import { readableOrigins } from './web/readableOrigins.js';
import { readTlsFiles } from './web/secureTransport.js';

async function main(): Promise<void> {
  const settings = readSettings();
  const db = openDatabase(settings.dataDir);
  migrate(db);
  seedIfEmpty(db, settings);
  const previousUnits = keepPreviousRelease(settings.appDist, settings.dataDir);
  const tls = settings.tls && readTlsFiles(settings.tls);
  const origins = readableOrigins(settings.publicUrl, settings.corsOrigins);
  // Drawn afresh at each start and handed to both the content server and the app, so the two work
  // with the same value.
  const downloadSecret = randomBytes(32);
  // Has to be listening before `buildApp` runs, since its address goes in as `contentUrl`; with no
  // port set, that stays undefined.
  const content =
    settings.contentPort === undefined
      ? undefined
      : await startContentOrigin(
          { db, downloadSecret, origins },
          settings.host,
          settings.contentPort,
        );
  const app = buildApp({
    db,
    settings,
    downloadSecret,
    contentUrl: content?.url,
    previousUnits,
    tls,
  });
  await app.listen({ host: settings.host, port: settings.port });
  const push = settings.pushPort === undefined ? undefined : buildPushServer({ origins }).app;
  await push?.listen({ host: settings.host, port: settings.pushPort });

  const address = app.server.address();
  // The bound port can differ from the setting: port 0 lets the system choose a free one.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // The password itself is never printed: say where it is.
  const passwordSource = await demoPasswordSource(db, settings.dataDir, settings.demoPassword);
  const lines = [
    `Arkelund referanseserver kjører på ${tls ? 'https' : 'http'}://${settings.host}:${port}${tls ? ' (HTTP/2)' : ''}`,
    'Demokontoer:',
    ...demoAccounts(db).map(
      (account) =>
        `  ${account.email}${account.meNr === null ? '' : ` (medlemsnummer ${account.meNr})`}`,
    ),
    `Passord for alle: ${passwordSource}`,
    ...(push ? [`Push-registrering kjører på port ${String(settings.pushPort)}`] : []),
    ...(content ? [`Bilder og e-bokfiler serveres fra ${content.url}`] : []),
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    // The database closes last, as requests still being answered may need it. A server that was
    // not started gives undefined, which `Promise.all` accepts.
    void Promise.all([app.close(), push?.close(), content?.app.close()]).then(() => {
      db.close();
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** A taken port is an everyday slip: name it and the way to choose another, without a stack trace. */
function startFailure(error: unknown): unknown {
  // A thrown null or undefined becomes an empty object, because destructuring it directly would
  // throw.
  const { code, address, port } = (error ?? {}) as Record<string, unknown>;
  if (code !== 'EADDRINUSE') return error;
  return (
    `Porten ${String(port)} på ${String(address)} er allerede i bruk.\n` +
    'Stopp programmet som bruker den, eller velg en annen port med PORT, for eksempel: PORT=8081 npm start'
  );
}

main().catch((error: unknown) => {
  console.error(startFailure(error));
  // An explicit exit is needed: a server that is already listening would keep the process alive.
  process.exit(1);
});
