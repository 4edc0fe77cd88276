// `npm run build:e2e`: the builds `npm run test:e2e` runs against, the same ones `npm test` makes.
import { e2eBuilds, runBuild } from './steps.mjs';

for (const build of e2eBuilds) {
  console.log(`== ${build.name}`);
  const code = await runBuild(build);
  if (code !== 0) process.exit(code);
}
