/*
 * Runs findCycles on small source trees in temporary folders. Each test hands the folder that tree
 * returns to findCycles and compares the whole list of circles, so one too many fails like one
 * missed. The folders gather in a shared array, which the after hook deletes from disk once the
 * tests are done.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { findCycles } from '../import-cycles.mjs';

const folders = [];
after(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A source tree in miniature, from file names to their text. */
function tree(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  // Noted before any file is written, so the folder is still removed if a write throws.
  folders.push(dir);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

// The shape of the app's routes: the routing module lazily loads a screen module, whose page
// imports a shared helper.
const ROUTES = {
  'app-routing.module.ts': "export const routes = [{ loadChildren: () => import('./chat/chat.module').then((m) => m.ChatModule) }];",
  'chat/chat.module.ts': "import { ChatPage } from './chat.page';\nexport class ChatModule {}",
  'chat/chat.page.ts': "import { back } from '../shared/back';\nexport class ChatPage {}",
  'addresses.ts': "export const LANDING = '/tabs/a';",
};

test('finds a circle that closes through a lazy import', () => {
  const dir = tree({ ...ROUTES, 'shared/back.ts': "import { routes } from '../app-routing.module';\nexport const back = routes;" });
  // The first file is repeated at the end to close the circle, and "(lazy)" stands on the importer
  // whose step to the next file is an import() call.
  assert.deepEqual(findCycles(dir), [
    ['app-routing.module.ts (lazy)', 'chat/chat.module.ts', 'chat/chat.page.ts', 'shared/back.ts', 'app-routing.module.ts'],
  ]);
});

test('passes a tree whose shared constants sit in a leaf module', () => {
  const dir = tree({ ...ROUTES, 'shared/back.ts': "import { LANDING } from '../addresses';\nexport const back = LANDING;" });
  assert.deepEqual(findCycles(dir), []);
});

test('counts re-exports and folder imports, and leaves out type-only imports and unit tests', () => {
  // Counting the type-only imports would add two circles, a.ts with b/index.ts and b/index.ts with
  // c.ts. Only d.ts and e.ts import each other's values.
  const dir = tree({
    'a.ts': "export * from './b';",
    'b/index.ts': "import type { A } from '../a';\nimport { type C } from '../c';\nexport const b = 1;",
    'c.ts': "import { b } from './b';\nexport type C = typeof b;",
    'c.test.ts': "import { b } from './b';\nimport './a';",
    'd.ts': "import { e } from './e';\nexport const d = e;",
    'e.ts': "import { d } from './d';\nexport const e = 1; export const f = () => d;",
  });
  assert.deepEqual(findCycles(dir), [['d.ts', 'e.ts', 'd.ts']]);
});
