// `npm test`: every check CI runs, ending in one line "N passed, N failed[, N skipped]".
// A check that is not a test runner (typecheck, lint, build) counts as one test of its own.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './setup.mjs';

const tally = { passed: 0, failed: 0, skipped: 0 };
const failures = [];
const reports = join(root, 'test-results');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const ok = run(command, args, { env: { ...process.env, ...env } });
  if (ok) tally.passed += 1;
  else {
    tally.failed += 1;
    failures.push(name);
  }
  return ok;
}

function vitest(name, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const output = join(reports, `${name.replace(/\W+/g, '-')}.json`);
  const ok = run(
    'npx',
    ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile=${output}`],
    {
      env: { ...process.env, ...env },
    },
  );
  let counted = false;
  try {
    const report = JSON.parse(readFileSync(output, 'utf8'));
    tally.passed += report.numPassedTests;
    tally.failed += report.numFailedTests;
    tally.skipped += report.numPendingTests + report.numTodoTests;
    counted = true;
    // A suite that fails to load has no failed test of its own.
    if (!ok && report.numFailedTests === 0) tally.failed += 1;
  } catch {}
  if (!counted && !ok) tally.failed += 1;
  if (!ok) failures.push(name);
  return ok;
}

try {
  ensureDependencies();
  step('typecheck', 'npm', ['run', 'typecheck']);
  step('lint', 'npx', ['biome', 'ci', '.']);
  // Every test passes in whatever zone it runs: daylight saving, a negative and a half-hour offset.
  for (const zone of ['Europe/Berlin', 'America/New_York', 'Asia/Kolkata']) {
    vitest(`unit tests (${zone})`, [], { TZ: zone });
  }
  const built = step('build', 'npm', ['run', 'build']);
  if (built) {
    const chromium = ensureChromium();
    vitest('end-to-end tests', ['--config', 'vitest.e2e.config.ts'], {
      CHROMIUM_PATH: chromium,
      TZ: 'Europe/Berlin',
    });
  } else {
    tally.skipped += 1;
    console.log('End-to-end tests skipped: the build failed.');
  }
} catch (error) {
  tally.failed += 1;
  failures.push(error instanceof Error ? error.message : String(error));
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join('; ')}`);
const skipped = tally.skipped > 0 ? `, ${tally.skipped} skipped` : '';
console.log(`\n${tally.passed} passed, ${tally.failed} failed${skipped}`);
process.exit(tally.failed > 0 ? 1 : 0);
