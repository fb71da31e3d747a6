// Marks every script the landing tab needs before it draws with the engine's compile hint, so
// that Chromium-based web views compile all of its functions while the file streams in, on a
// background thread, instead of one by one on the main thread at each function's first call.
// Start-up runs nearly all of these files' code, so little is compiled that is never used; the
// scripts of the other screens stay lazily compiled. Engines without the hint read a comment.
//
//   node tools/compile-hints.mjs [dist/app/browser]      (part of "npm run build")
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { landingGraph } from './landing-graph.mjs';

/** The magic comment; it counts only as the file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export const hasCompileHint = (text) => text.startsWith(`${COMPILE_HINT}\n`);

/**
 * Puts the hint in front of each landing script of the build in `dist` that lacks it, and shifts
 * its source map, if there is one, by the added line. Returns the files marked now and the
 * files that had it already (a second run changes nothing).
 */
export function addCompileHints(dist, modules) {
  const { landing, read } = landingGraph(dist, modules);
  const marked = [];
  const already = [];
  for (const file of [...landing].filter((f) => f.endsWith('.js')).sort()) {
    const text = read(file);
    if (hasCompileHint(text)) {
      already.push(file);
      continue;
    }
    fs.writeFileSync(path.join(dist, file), `${COMPILE_HINT}\n${text}`);
    const mapFile = path.join(dist, `${file}.map`);
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(file);
  }
  return { marked, already };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = process.argv[2] ?? 'dist/app/browser';
  try {
    const { marked, already } = addCompileHints(dist);
    console.log(`compile hints: ${marked.length} landing scripts marked${already.length ? `, ${already.length} marked before` : ''}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
