// Prints the bytes of the first view (index.html, what it names, and every script those import
// statically) and, beside it, of everything the landing tab needs before it draws: the first
// view, the tab shell's module and the landing screen's module, each with its static imports.
// Raw and gzip-9, from the production build. Lazy modules fetched later are left out, so a
// library that shows up here is paid for before the first paint.
//
//   node tools/size-report.mjs [dist/app/browser] [--modules TabsPageModule,AdvertRealPageModule]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { COMPILE_HINT, hasCompileHint } from './compile-hints.mjs';
import { LANDING_MODULES, landingGraph } from './landing-graph.mjs';

const args = process.argv.slice(2);
const modulesArg = args.indexOf('--modules');
const modules = modulesArg >= 0 ? args.splice(modulesArg, 2)[1].split(',') : LANDING_MODULES;
const dist = args[0] ?? 'dist/app/browser';
let graph;
try {
  graph = landingGraph(dist, modules);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const { html, scripts, firstView, landing } = graph;
const read = (file) => fs.readFileSync(path.join(dist, file));

const gzip = (buf) => zlib.gzipSync(buf, { level: 9 }).length;
const sizes = new Map();
const sizeOf = (file) => {
  if (!sizes.has(file)) {
    const buf = read(file);
    sizes.set(file, { raw: buf.length, gzip: gzip(buf) });
  }
  return sizes.get(file);
};

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const rows = [...landing].sort().map((file) => ({ file, ...sizeOf(file), first: firstView.has(file) }));
const pad = Math.max(...rows.map((r) => r.file.length), 10);
console.log(`${'file'.padEnd(pad)}  ${'raw'.padStart(10)}  ${'gzip'.padStart(10)}  needed by`);
for (const r of rows) {
  console.log(`${r.file.padEnd(pad)}  ${kb(r.raw).padStart(10)}  ${kb(r.gzip).padStart(10)}  ${r.first ? 'first view' : 'landing tab'}`);
}

const htmlSize = { raw: Buffer.byteLength(html), gzip: gzip(html) };
function total(files, kind) {
  const sel = [...files].filter((f) => !kind || f.endsWith(`.${kind}`)).map(sizeOf);
  const extra = kind ? { raw: 0, gzip: 0 } : htmlSize;
  return { raw: sel.reduce((s, r) => s + r.raw, extra.raw), gzip: sel.reduce((s, r) => s + r.gzip, extra.gzip) };
}
const line = (label, t) => console.log(`${label.padEnd(28)} ${kb(t.raw).padStart(10)} raw  ${kb(t.gzip).padStart(10)} gzipped`);
console.log('');
line('first view scripts', total(firstView, 'js'));
line('first view styles', total(firstView, 'css'));
line('first view with index.html', total(firstView));
line('landing tab scripts', total(landing, 'js'));
line('landing tab with index.html', total(landing));

// Whether the build step marked the landing scripts for eager compiling.
const landingScripts = [...landing].filter((f) => f.endsWith('.js'));
const hinted = landingScripts.filter((f) => hasCompileHint(read(f).toString('utf8')));
console.log(`compile hints (${COMPILE_HINT}): ${hinted.length} of ${landingScripts.length} landing scripts`);

// Where the live connection's code sits: it belongs to the first connect, not to the first view.
const socketChunks = scripts.filter((f) => /engine\.io|socket\.io|Engine\.IO/.test(read(f).toString('utf8')) && /transports/.test(read(f).toString('utf8')));
const place = (f) => (firstView.has(f) ? 'first view' : landing.has(f) ? 'landing tab' : 'lazy');
console.log(`socket client: ${socketChunks.map((f) => `${f} (${place(f)})`).join(', ') || 'not found'}`);

// The map library belongs to the map screen alone: it must stay out of the first view.
const mapFiles = fs.readdirSync(dist).filter((f) => /\.(js|css)$/.test(f) && fs.readFileSync(path.join(dist, f), 'utf8').includes('leaflet-pane'));
const mapInFirstView = mapFiles.filter((f) => firstView.has(f));
console.log(`map library: ${mapFiles.join(', ') || 'not found'} (${mapInFirstView.length ? `IN the first view: ${mapInFirstView.join(', ')}` : 'outside the first view'})`);
if (mapInFirstView.length) {
  process.exitCode = 1;
}
