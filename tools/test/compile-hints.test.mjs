/*
 * Exercises the compile-hint step on small builds written to temporary folders, checking the
 * returned lists as well as the bytes left on disk. Each test writes its own copy of the fixture,
 * because the step edits files in place and a shared folder would carry hints from one test into
 * the next. The fixture texts double as the expected contents, so a change to them also changes
 * what the assertions compare.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { COMPILE_HINT, addCompileHints } from '../compile-hints.mjs';

// A build in miniature: index.html names main.js; the landing route's two modules sit in their
// own chunks, one of them with a shared import; another screen's chunk is lazy.
const FILES = {
  'index.html': '<html><head><link rel="modulepreload" href="vendor.js"></head><body><script src="main.js" type="module"></script></body></html>',
  'main.js': 'import{a}from"./vendor.js";const r=[()=>import("./tabs.js").then(m=>m.TabsPageModule),()=>import("./other.js").then(m=>m.OtherPageModule)];',
  'vendor.js': 'export const a=1;',
  'tabs.js': 'import"./shared.js";export class TabsPageModule{}const l=()=>import("./landing.js").then(m=>m.AdvertRealPageModule);',
  'landing.js': 'import{s}from"./shared.js";export class AdvertRealPageModule{}',
  'shared.js': 'export const s=2;',
  'other.js': 'import"./shared.js";export class OtherPageModule{}',
  'main.js.map': JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' }),
};

const folders = [];
// Runs once the file's tests have finished and reads the list only then, so folders registered by
// any test are removed, even when an assertion failed.
after(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));
const folder = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  folders.push(dir);
  return dir;
};

function build() {
  const dist = folder();
  for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dist, name), text);
  return dist;
}

test('marks the first view and the landing modules with their imports, and nothing else', () => {
  const dist = build();
  const { marked, already } = addCompileHints(dist);
  // The comparison is order-sensitive: names are expected alphabetically, with shared.js once
  // although both tabs.js and landing.js import it.
  assert.deepEqual(marked, ['landing.js', 'main.js', 'shared.js', 'tabs.js', 'vendor.js']);
  assert.deepEqual(already, []);
  for (const file of marked) {
    assert.equal(fs.readFileSync(path.join(dist, file), 'utf8'), `${COMPILE_HINT}\n${FILES[file]}`, file);
  }
  // main.js reaches other.js only through a lazy import for a module that is not a landing one, so
  // its text must stay as written.
  assert.equal(fs.readFileSync(path.join(dist, 'other.js'), 'utf8'), FILES['other.js']);
  assert.equal(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'), FILES['index.html']);
  // The source map follows the added line.
  assert.equal(JSON.parse(fs.readFileSync(path.join(dist, 'main.js.map'), 'utf8')).mappings, ';AAAA,CAAC');
});

test('a second run changes nothing', () => {
  const dist = build();
  addCompileHints(dist);
  // Taken after the first run, since the marked scripts and the map already differ from the
  // fixture; a second hint or another leading semicolon in the mappings would show up here.
  const before = Object.fromEntries(Object.keys(FILES).map((f) => [f, fs.readFileSync(path.join(dist, f), 'utf8')]));
  const { marked, already } = addCompileHints(dist);
  assert.deepEqual(marked, []);
  // The five scripts the first run marked: landing, main, shared, tabs and vendor.
  assert.equal(already.length, 5);
  for (const file of Object.keys(FILES)) assert.equal(fs.readFileSync(path.join(dist, file), 'utf8'), before[file], file);
});

test('a folder without a build is refused, a landing module no chunk loads is named', () => {
  const empty = folder();
  assert.throws(() => addCompileHints(empty), /No build at/);
  // TabsPageModule is found through main.js, so the error has to name the second module.
  assert.throws(() => addCompileHints(build(), ['TabsPageModule', 'MissingPageModule']), /No chunk loads MissingPageModule/);
});
