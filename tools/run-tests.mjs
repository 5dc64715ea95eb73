// Runs the unit tests, then the browser tests, and closes with one line over both suites.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.test-output');
// Without this, a runner that dies before writing its report would leave an earlier run's results
// to be counted.
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the process could not start or was killed by a signal; that counts as
  // exit code 1.
  return result.status ?? 1;
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

const unitFile = join(outDir, 'unit.json');
const unitCode = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitFile}`]);
const unit = readJson(unitFile);
const unitPassed = unit?.numPassedTests ?? 0;
/**
 * A missing or unreadable report counts as one failure, so a crashed runner does not show up as
 * zero failures.
 */
const unitFailed = unit ? unit.numFailedTests + (unit.numFailedTestSuites ?? 0) : 1;

const e2eFile = join(outDir, 'e2e.json');
const e2eCode = run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile });
const e2e = readJson(e2eFile);
/**
 * Flaky tests passed on a retry, so 10 expected and 2 flaky give 12 passed.
 */
const e2ePassed = e2e?.stats ? e2e.stats.expected + (e2e.stats.flaky ?? 0) : 0;
const e2eFailed = e2e?.stats ? e2e.stats.unexpected + (e2e.errors?.length ?? 0) : 1;

const passed = unitPassed + e2ePassed;
let failed = unitFailed + e2eFailed;
// A runner can exit non-zero while its report counts no failures; raising 0 to 1 keeps the closing
// line in step with the exit code.
if (failed === 0 && (unitCode !== 0 || e2eCode !== 0)) failed = 1;
console.log(`\nunit: ${unitPassed} passed, ${unitFailed} failed; browser: ${e2ePassed} passed, ${e2eFailed} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
