/*
 * Feeds the three report collectors, the summary and the end-to-end queue order with small
 * handmade input. Reports and step files go through folder into temporary folders, since the
 * collectors and summary take paths, while queueOrder gets plain objects and a size function. The
 * expected counts and failure lines show the shape the collectors share: passed, failed and a list
 * of failures, which summary reads back from JSON files.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { collectPlaywrightReport, collectTapReport, collectVitestReport, summary } from '../test-report.mjs';
import { queueOrder } from '../e2e-run.mjs';

const folders = [];
after(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));
/**
 * Writes straight into the new folder and makes no subfolders, so file names here must not contain
 * a slash.
 */
function folder(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'report-'));
  folders.push(dir);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

test('a TAP report gives the counts and names the failing tests by file:line and title, not their suites', () => {
  const dir = folder({
    'run.tap': [
      'TAP version 13',
      '# Subtest: group',
      '    # Subtest: fails here',
      '    not ok 1 - fails here',
      '      ---',
      "      location: '/work/x/fake-server/test/a.test.mjs:4:3'",
      "      failureType: 'testCodeFailure'",
      '      ...',
      '    # Subtest: passes',
      '    ok 2 - passes',
      'not ok 1 - group',
      '  ---',
      "  type: 'suite'",
      "  failureType: 'subtestsFailed'",
      '  ...',
      '# tests 2',
      '# pass 1',
      '# fail 1',
      '# cancelled 0',
    ].join('\n'),
  });
  const counts = collectTapReport(path.join(dir, 'run.tap'));
  assert.equal(counts.passed, 1);
  assert.equal(counts.failed, 1);
  // The text has two "not ok" lines, but the one for the group carries subtestsFailed and only
  // repeats its child's failure. Counting it too would give two failures where the closing "#
  // fail" line says one.
  assert.equal(counts.failures.length, 1);
  // The suite title comes from the enclosing subtest, and the location 4:3 is cut to its line, 4.
  assert.match(counts.failures[0], /a\.test\.mjs:4 › group › fails here$/);
});

test('a Playwright report names each failing test with its describe titles and counts skipped apart', () => {
  const report = {
    suites: [
      {
        title: 'chat.e2e.ts',
        file: 'chat.e2e.ts',
        specs: [{ title: 'top level', file: 'chat.e2e.ts', line: 5, tests: [{ status: 'skipped' }] }],
        suites: [
          {
            title: 'one-to-one chat',
            file: 'chat.e2e.ts',
            specs: [
              { title: 'sends', file: 'chat.e2e.ts', line: 116, tests: [{ status: 'unexpected' }] },
              { title: 'shows', file: 'chat.e2e.ts', line: 90, tests: [{ status: 'expected' }] },
            ],
          },
        ],
      },
    ],
    errors: [],
  };
  const dir = folder({ 'r.json': JSON.stringify(report) });
  // The expected failure starts with the path passed as second argument, not the bare chat.e2e.ts
  // in the report. The outer suite, titled with the file name, adds nothing to the title path;
  // only the describe title does.
  assert.deepEqual(collectPlaywrightReport(path.join(dir, 'r.json'), 'e2e/chat.e2e.ts'), {
    passed: 1,
    failed: 1,
    skipped: 1,
    failures: ['e2e/chat.e2e.ts:116 › one-to-one chat › sends'],
  });
  // No report at all (the run never started): nothing counted here; the runner counts the file as failed.
  assert.deepEqual(collectPlaywrightReport(path.join(dir, 'missing.json'), 'e2e/x.e2e.ts').failed, 0);
});

test('a Vitest report finds the line of a failing test by its title, and counts a file that broke before its tests', () => {
  // The report below gives no line numbers, so this source must really exist on disk: "breaks" is
  // found on its third line.
  const dir = folder({
    'a.test.ts': "describe('group', () => {\n  it('works', () => {});\n  it('breaks', () => {});\n});\n",
  });
  const report = {
    numPassedTests: 1,
    numFailedTests: 1,
    testResults: [
      {
        name: path.join(dir, 'a.test.ts'),
        status: 'failed',
        assertionResults: [
          { ancestorTitles: ['group'], title: 'works', status: 'passed' },
          { ancestorTitles: ['group'], title: 'breaks', status: 'failed' },
        ],
      },
      { name: path.join(dir, 'b.test.ts'), status: 'failed', message: 'Cannot find module x\nstack', assertionResults: [] },
    ],
  };
  // Written after the folder exists because the report holds absolute paths inside it.
  fs.writeFileSync(path.join(dir, 'unit.json'), JSON.stringify(report));
  const counts = collectVitestReport(path.join(dir, 'unit.json'));
  assert.equal(counts.passed, 1);
  // numFailedTests says 1, and b.test.ts adds another: it failed with no assertion results, so no
  // test in it could be counted.
  assert.equal(counts.failed, 2);
  assert.match(counts.failures[0], /a\.test\.ts:3 › group › breaks$/);
  // Only the first line of the message is kept; the end anchor would fail if "stack" followed.
  assert.match(counts.failures[1], /b\.test\.ts: Cannot find module x$/);
});

test('the summary lists every step, names the failed ones and ends with the totals line', () => {
  // A step file holds name, state and seconds, split by bars. The JSON file with the same prefix
  // holds its counts; lint and size have none, and size has no time either.
  const dir = folder({
    '01-lint.step': 'lint|passed|12',
    '02-unit.step': 'unit|failed|30',
    '02-unit.json': JSON.stringify({ passed: 10, failed: 2, failures: ['src/a.test.ts:3 › breaks'] }),
    '03-e2e.step': 'end-to-end|passed|300',
    '03-e2e.json': JSON.stringify({ passed: 5, failed: 0, failures: [] }),
    '04-size.step': 'size|not run|',
  });
  const { text, ok } = summary(dir);
  assert.equal(ok, false);
  const lines = text.split('\n');
  assert.match(lines.find((l) => l.startsWith('unit')), /^unit\s+failed\s+30 s\s+10\s+2$/);
  assert.ok(lines.some((l) => /^size\s+not run/.test(l)));
  assert.ok(lines.includes('  [unit] src/a.test.ts:3 › breaks'));
  // The totals add up the JSON files: 10 + 5 passed and 2 + 0 failed. The step that was not run is
  // listed above but not named among the failed.
  assert.deepEqual(lines.slice(-2), ['FAILED: unit (2 failed)', '15 passed, 2 failed']);
});

test('the end-to-end queue puts the longest files first, by the last times, else by size', () => {
  // In the second check the known rates are 50/100 = 0.5 and 40/400 = 0.1, on average 0.3 per
  // byte. That puts d.ts at 90 and c.ts at 60, ahead of the known 50 and 40. Pooling instead,
  // 90/500 = 0.18, would put c.ts at 36 and last, so the expected order depends on averaging the
  // rates.
  const sizes = { 'a.ts': 100, 'b.ts': 400, 'c.ts': 200, 'd.ts': 300 };
  assert.deepEqual(queueOrder(Object.keys(sizes), {}, (f) => sizes[f]), ['b.ts', 'd.ts', 'c.ts', 'a.ts']);
  // Known times win; an unknown file is placed by its size at the known files' time per byte.
  assert.deepEqual(queueOrder(Object.keys(sizes), { 'a.ts': 50, 'b.ts': 40 }, (f) => sizes[f]), ['d.ts', 'c.ts', 'a.ts', 'b.ts']);
});
