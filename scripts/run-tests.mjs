// Runs every test layer in turn (typecheck, feature order, lint, jest, e2e) and ends
// with one line "N passed, N failed" counting tests; a failed typecheck, feature
// order or lint counts as one failed test each.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

for (const [label, cmd, args] of [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['feature order', 'node', ['scripts/feature-cycles.mjs']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
]) {
  if (run(label, cmd, args)) passed += 1;
  else failed += 1;
}

const jestJson = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-jest-')), 'result.json');
run('jest', 'npx', ['jest', '--json', `--outputFile=${jestJson}`]);
try {
  const result = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  // A suite that fails to load has no failed tests of its own but must count.
  failed += result.numRuntimeErrorTestSuites ?? 0;
} catch {
  failed += 1;
}

const e2eJson = path.join(path.dirname(jestJson), 'e2e.json');
run('e2e', 'node', ['scripts/e2e.mjs', `--json=${e2eJson}`]);
try {
  const result = JSON.parse(fs.readFileSync(e2eJson, 'utf8'));
  passed += result.passed;
  failed += result.failed;
} catch {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
