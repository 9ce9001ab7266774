// Adds up the Vitest and Playwright results into one closing line, and names every browser test
// that passed only on its retry (so it gets fixed, not forgotten) or failed.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
if (existsSync('.vitest-results.json')) {
  const v = JSON.parse(readFileSync('.vitest-results.json', 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += (v.numFailedTests ?? 0) + (v.numFailedTestSuites ?? 0);
} else {
  failed += 1;
  console.log('no Vitest results');
}

/** Every test of a Playwright JSON report with the titles that lead to it. */
function* browserTests(suite, titles = []) {
  const here = suite.title ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) yield { name: [...here, spec.title].join(' › '), test: t };
  }
  for (const child of suite.suites ?? []) yield* browserTests(child, here);
}

const retried = [];
const broken = [];
if (existsSync('.playwright-results.json')) {
  const p = JSON.parse(readFileSync('.playwright-results.json', 'utf8'));
  const s = p.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  if ((p.errors ?? []).length > 0) failed += p.errors.length;
  for (const suite of p.suites ?? []) {
    for (const { name, test } of browserTests(suite)) {
      if (test.status === 'flaky') retried.push(name);
      else if (test.status === 'unexpected') broken.push(name);
    }
  }
} else {
  failed += 1;
  console.log('no Playwright results');
}
// Steps without test results of their own (lint, type check, builds) count as one failure each.
const failedSteps = (process.env.FAILED_STEPS ?? '')
  .split(',')
  .filter((name) => name !== '' && name !== 'vitest' && name !== 'browser tests');
for (const name of failedSteps) console.log(`failed step: ${name}`);
failed += failedSteps.length;
for (const name of broken) console.log(`failed: ${name}`);
for (const name of retried) console.log(`passed only on its retry (flaky, fix it): ${name}`);
const flaky = retried.length > 0 ? `, ${retried.length} needed a retry` : '';
console.log(`${passed} passed, ${failed} failed${flaky}`);
process.exit(failed > 0 ? 1 : 0);
