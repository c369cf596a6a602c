// Reads the JSON reports of Vitest and Playwright and prints one closing line.
import { existsSync, readFileSync } from 'node:fs';

const dir = process.argv[2] ?? 'test-results';
const stepFailures = Number(process.argv[3] ?? 0);
let passed = 0;
let failed = stepFailures;

const unit = `${dir}/unit.json`;
if (existsSync(unit)) {
  const r = JSON.parse(readFileSync(unit, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
}
const e2e = `${dir}/e2e.json`;
if (existsSync(e2e)) {
  const r = JSON.parse(readFileSync(e2e, 'utf8'));
  passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
  failed += r.stats?.unexpected ?? 0;
}
console.log(`${passed} passed, ${failed} failed`);
