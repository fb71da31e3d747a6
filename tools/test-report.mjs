#!/usr/bin/env node
// Reads the test runners' reports into counts and the failing tests' names (file:line and title),
// and prints the test command's closing summary.
//
//   node tools/test-report.mjs step KIND REPORT OUT.json   counts of one step (KIND: vitest, tap, e2e)
//   node tools/test-report.mjs summary DIR                 the table of the steps recorded in DIR
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const here = (file) => (isAbsolute(file) ? relative(root, file) : file);

/** The line of a test's definition: the first line of the file that holds its title in quotes. */
export function lineOf(file, title) {
  try {
    const lines = readFileSync(join(root, file), 'utf8').split('\n');
    const found = lines.findIndex((line) => ["'", '"', '`'].some((q) => line.includes(`${q}${title}${q}`)));
    return found >= 0 ? found + 1 : undefined;
  } catch {
    return undefined;
  }
}

const named = (file, line, titles) => `${file}${line ? `:${line}` : ''} › ${titles.filter(Boolean).join(' › ')}`;

/** A Vitest JSON report: counts and failing tests. */
export function collectVitestReport(path) {
  const report = JSON.parse(readFileSync(path, 'utf8'));
  const failures = [];
  let brokenFiles = 0;
  for (const suite of report.testResults ?? []) {
    const file = here(suite.name);
    for (const test of suite.assertionResults ?? []) {
      if (test.status !== 'failed') continue;
      const line = test.location?.line ?? lineOf(file, test.title);
      failures.push(named(file, line, [...(test.ancestorTitles ?? []).filter((t) => t !== 'glob'), test.title]));
    }
    // A file that fails before its tests run (an import that throws) has no test to name.
    if (suite.status === 'failed' && !(suite.assertionResults ?? []).some((t) => t.status === 'failed')) {
      brokenFiles++;
      failures.push(`${file}: ${String(suite.message || 'failed before its tests ran').split('\n')[0]}`);
    }
  }
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles, failures };
}

/** A TAP report of node's test runner: counts and failing tests (leaves only, not their suites). */
export function collectTapReport(path) {
  const lines = readFileSync(path, 'utf8').split('\n');
  const failures = [];
  const total = (key) => Number(lines.map((l) => new RegExp(`^# ${key} (\\d+)$`).exec(l)).find(Boolean)?.[1] ?? 0);
  const parents = [];
  for (let i = 0; i < lines.length; i++) {
    const subtest = /^(\s*)# Subtest: (.*)$/.exec(lines[i]);
    if (subtest) {
      const depth = subtest[1].length / 4;
      parents.length = depth;
      parents[depth] = subtest[2];
      continue;
    }
    const failed = /^(\s*)not ok \d+ - (.*)$/.exec(lines[i]);
    if (!failed) continue;
    const depth = failed[1].length / 4;
    const fields = {};
    for (let j = i + 1; j < lines.length && !/^\s*\.\.\.$/.test(lines[j]); j++) {
      const field = /^\s*(location|failureType|type|error): '?(.*?)'?$/.exec(lines[j]);
      if (field && !(field[1] in fields)) fields[field[1]] = field[2];
    }
    if (fields.type === 'suite' || fields.failureType === 'subtestsFailed') continue;
    const [, file, line] = /^(.*):(\d+):\d+$/.exec(fields.location ?? '') ?? [];
    const titles = [...parents.slice(0, depth), failed[2]];
    failures.push(file ? named(here(file), line, titles) : `${titles.join(' › ')}: ${fields.error ?? 'failed'}`);
  }
  return { passed: total('pass'), failed: total('fail') + total('cancelled'), failures };
}

/** A Playwright JSON report of one run of one file: counts and failing tests. */
export function collectPlaywrightReport(path, fallbackFile) {
  if (!existsSync(path)) return { passed: 0, failed: 0, skipped: 0, failures: [] };
  const report = JSON.parse(readFileSync(path, 'utf8'));
  const result = { passed: 0, failed: 0, skipped: 0, failures: [] };
  const visit = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'skipped') result.skipped++;
        else if (test.status === 'expected') result.passed++;
        else {
          result.failed++;
          result.failures.push(named(join('e2e', spec.file ?? fallbackFile), spec.line, [...titles, spec.title]));
        }
      }
    }
    for (const child of suite.suites ?? []) visit(child, [...titles, child.title]);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  // Errors outside any test (a file that cannot be read, a setup that throws).
  for (const error of report.errors ?? []) {
    result.failed++;
    result.failures.push(`${fallbackFile}: ${String(error.message ?? error).split('\n')[0]}`);
  }
  return result;
}

function step(kind, report, outPath) {
  let counts = { passed: 0, failed: 0, failures: [] };
  if (existsSync(report)) {
    if (kind === 'vitest') counts = collectVitestReport(report);
    else if (kind === 'tap') counts = collectTapReport(report);
    else if (kind === 'e2e') counts = JSON.parse(readFileSync(report, 'utf8'));
    else throw new Error(`unknown kind ${kind}`);
  }
  writeFileSync(outPath, JSON.stringify({ passed: counts.passed, failed: counts.failed, failures: counts.failures }));
}

/** Each step as `<order>-<key>.step` (a line `label|status|seconds`) with an optional `.json` of counts. */
export function summary(dir) {
  const steps = readdirSync(dir)
    .filter((f) => f.endsWith('.step'))
    .sort()
    .map((f) => {
      const [label, status, seconds] = readFileSync(join(dir, f), 'utf8').trim().split('|');
      const countsFile = join(dir, f.replace(/\.step$/, '.json'));
      const counts = existsSync(countsFile) ? JSON.parse(readFileSync(countsFile, 'utf8')) : undefined;
      return { label, status, seconds: Number(seconds), counts };
    });
  const rows = steps.map((s) => [
    s.label,
    s.status,
    Number.isFinite(s.seconds) ? `${s.seconds} s` : '',
    s.counts ? String(s.counts.passed) : '-',
    s.counts ? String(s.counts.failed) : '-',
  ]);
  const header = ['step', 'result', 'time', 'passed', 'failed'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => (i >= 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  const out = ['', '==> Summary', line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)];
  const failing = steps.flatMap((s) => (s.counts?.failures ?? []).map((f) => `  [${s.label}] ${f}`));
  if (failing.length) out.push('', 'Failing tests:', ...failing);
  const failedSteps = steps.filter((s) => s.status === 'failed');
  const passed = steps.reduce((n, s) => n + (s.counts?.passed ?? 0), 0);
  const failed = steps.reduce((n, s) => n + (s.counts?.failed ?? 0), 0);
  out.push('');
  if (failedSteps.length) {
    out.push(`FAILED: ${failedSteps.map((s) => (s.counts?.failed ? `${s.label} (${s.counts.failed} failed)` : s.label)).join(', ')}`);
  } else {
    out.push('All checks passed');
  }
  out.push(`${passed} passed, ${failed} failed`);
  return { text: out.join('\n'), ok: failedSteps.length === 0 };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [command, ...rest] = process.argv.slice(2);
  if (command === 'step') step(rest[0], rest[1], rest[2]);
  else if (command === 'summary') {
    const { text, ok } = summary(rest[0]);
    console.log(text);
    process.exitCode = ok ? 0 : 1;
  } else {
    console.error('usage: test-report.mjs step KIND REPORT OUT.json | summary DIR');
    process.exitCode = 2;
  }
}
