// `npm test`: every check the project has, in one run, ending with one line that sums all runners.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  e2eBuilds,
  ensureChromium,
  ensureDependencies,
  projectRoot,
  run,
  runBuild,
} from './steps.mjs';

/**
 * Names of steps that exited with a non-zero code. One entry is enough to fail the run, even when
 * no single test failed, as with a lint error.
 */
const failedSteps = [];

async function step(name, command, args, options) {
  return counted(name, () => run(command, args, options));
}

/**
 * A failing step is noted, not thrown, so the checks after it still run and one run shows every
 * problem. The result tells callers whether they may go on.
 */
async function counted(name, action) {
  console.log(`\n== ${name}`);
  const code = await action();
  if (code !== 0) failedSteps.push(name);
  return code === 0;
}

/**
 * Stops at the first failed build, since the size check and browser tests that follow need the
 * whole set.
 */
async function buildAll() {
  for (const build of e2eBuilds) {
    if (!(await counted(build.name, () => runBuild(build)))) return false;
  }
  return true;
}

/**
 * A report that is missing or cut short gives null, which the sums in `main` treat as zero tests.
 */
function readReport(file) {
  try {
    return JSON.parse(readFileSync(join(projectRoot, 'reports', file), 'utf8'));
  } catch {
    return null;
  }
}

async function main() {
  await ensureDependencies();
  const chromium = await ensureChromium();
  mkdirSync(join(projectRoot, 'reports'), { recursive: true });
  // Old reports are removed first; otherwise a runner that dies before writing its own would be
  // credited with the last run's numbers.
  rmSync(join(projectRoot, 'reports', 'unit.json'), { force: true });
  rmSync(join(projectRoot, 'reports', 'e2e.json'), { force: true });

  await step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
  await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
  await step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  await step('unit and component tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=reports/unit.json',
  ]);
  const built = await buildAll();
  if (built) {
    await step('bundle size', 'node', ['scripts/bundle-size.mjs']);
    // Each Playwright worker starts its own reference server on its own data.
    const env = { ...process.env, CHROMIUM_PATH: chromium };
    await step('browser tests', 'npx', ['playwright', 'test'], { env });
  }

  const unit = readReport('unit.json');
  const e2e = readReport('e2e.json')?.stats;
  // A flaky browser test failed and then passed on a retry, so it counts as passed: 100 unit
  // tests, 40 expected and 2 flaky give 142.
  const passed = (unit?.numPassedTests ?? 0) + (e2e ? e2e.expected + e2e.flaky : 0);
  const failed = (unit?.numFailedTests ?? 0) + (e2e?.unexpected ?? 0);
  const skipped = (unit ? unit.numPendingTests + unit.numTodoTests : 0) + (e2e?.skipped ?? 0);
  // Guards against a run in which every command exits with 0 but nothing was tested.
  if (passed === 0) failedSteps.push('no test ran');
  if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
  console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  return failedSteps.length || failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message);
    console.log('\n0 passed, 1 failed');
    process.exit(1);
  },
);
