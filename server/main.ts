import { buildApp } from './app.js';
import { migrate, openDatabase } from './db/database.js';
import { verifyPassword } from './auth/password.js';
import { customerByLogin } from './db/customers.js';
import { demoAccounts } from './seed/demoAccounts.js';
import { seedIfEmpty } from './seed/seed.js';
import { readSettings } from './settings.js';

async function main(): Promise<void> {
  const settings = readSettings();
  const db = openDatabase(settings.dataDir);
  migrate(db);
  const password = seedIfEmpty(db, settings);
  const app = buildApp({ db, settings });
  await app.listen({ host: settings.host, port: settings.port });

  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // A database seeded earlier with another DEMO_PASSWORD keeps its own; do not print a wrong one.
  const shown = demoAccounts(db).map((account) => {
    const hash = customerByLogin(db, account.email)?.password_hash ?? '';
    return {
      ...account,
      password: verifyPassword(password, hash) ? password : '(som ved første oppstart)',
    };
  });
  const lines = [
    `Arkelund referanseserver kjører på http://${settings.host}:${port}`,
    'Demokontoer:',
    ...shown.map(
      (account) =>
        `  ${account.email}${account.meNr === null ? '' : ` (medlemsnummer ${account.meNr})`}, passord: ${account.password}`,
    ),
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    void app.close().then(() => {
      db.close();
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
