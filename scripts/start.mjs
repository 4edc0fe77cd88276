// `npm start`: install when needed, build, then serve the app and the reference server on loopback.
// `npm run dev`: the same server, with Vite's dev server and hot reload in front of it.
import { ensureDependencies, run } from './steps.mjs';

const dev = process.argv.includes('--dev');

async function main() {
  await ensureDependencies();
  if (!dev && (await run('npm', ['run', 'build:app'])) !== 0) throw new Error('app build failed');
  if ((await run('npm', ['run', 'build:server'])) !== 0) throw new Error('server build failed');
  if (!dev) return run('node', ['dist-server/main.js']);
  const server = run('node', ['dist-server/main.js']);
  const vite = run('npx', ['vite', '--strictPort']);
  return Promise.race([server, vite]);
}

main().then(
  (code) => process.exit(code ?? 0),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
