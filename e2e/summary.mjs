#!/usr/bin/env node
/**
 * Prints the one closing line of a CI run, `N passed, N failed`, summed over the Jest report
 * (test-results/jest.json) and the Playwright report (test-results/e2e.json), and exits non-zero
 * when anything failed.
 *
 *   node e2e/summary.mjs [--status <exit code of the test command>]
 *
 * What counts as failed, besides failed tests: a Jest suite that could not run at all, an error of
 * Playwright outside any test, and one more for a run that broke without a failing test to show
 * for it (a report missing because its step never ran, or a non-zero status with nothing failed).
 * Playwright's flaky tests (passed on retry) count as passed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REPORTS = {
  jest: path.join(ROOT, 'test-results', 'jest.json'),
  e2e: path.join(ROOT, 'test-results', 'e2e.json'),
};

const count = (value) => (Number.isFinite(value) && value > 0 ? value : 0);

/** Reads a JSON report; undefined when it is missing or unreadable (its step broke). */
function readReport(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Tallies a Jest `--json` report. */
export function tallyJest(report) {
  return {
    passed: count(report.numPassedTests),
    failed: count(report.numFailedTests) + count(report.numRuntimeErrorTestSuites),
    skipped: count(report.numPendingTests) + count(report.numTodoTests),
  };
}

/** Tallies a Playwright JSON report. */
export function tallyPlaywright(report) {
  const stats = report.stats ?? {};
  return {
    passed: count(stats.expected) + count(stats.flaky),
    failed: count(stats.unexpected) + (Array.isArray(report.errors) ? report.errors.length : 0),
    skipped: count(stats.skipped),
  };
}

/**
 * Sums the reports. `status` is the exit code of the command that produced them; a missing report
 * is `undefined`.
 */
export function summarize({ jest, e2e }, status = 0) {
  const parts = [jest && tallyJest(jest), e2e && tallyPlaywright(e2e)].filter(Boolean);
  const total = parts.reduce(
    (sum, t) => ({
      passed: sum.passed + t.passed,
      failed: sum.failed + t.failed,
      skipped: sum.skipped + t.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
  const missing = !jest || !e2e;
  if (missing || (status !== 0 && total.failed === 0)) total.failed += 1;
  return total;
}

function parseStatus(argv) {
  const at = argv.indexOf('--status');
  if (at === -1) return 0;
  const status = Number(argv[at + 1]);
  return Number.isInteger(status) ? status : 1;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const status = parseStatus(process.argv.slice(2));
  const reports = { jest: readReport(REPORTS.jest), e2e: readReport(REPORTS.e2e) };
  for (const [name, report] of Object.entries(reports)) {
    if (!report)
      console.error(
        `summary: no ${name} report at ${path.relative(ROOT, REPORTS[name])}; its step did not run`,
      );
  }
  const { passed, failed, skipped } = summarize(reports, status);
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  process.exit(failed > 0 || status !== 0 ? 1 : 0);
}
