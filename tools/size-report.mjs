// Prints the bytes of the first view's scripts and styles (raw and gzipped) from the production build.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const dist = process.argv[2] ?? 'dist/app/browser';
const indexFile = path.join(dist, 'index.html');
if (!fs.existsSync(indexFile)) {
  console.error(`No build at ${dist}: run "npm run build" first.`);
  process.exit(1);
}
const html = fs.readFileSync(indexFile, 'utf8');
const initial = new Set();
for (const match of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) {
  initial.add(match[1]);
}
// Static imports of the entry scripts are part of the first view too.
const queue = [...initial].filter((f) => f.endsWith('.js'));
while (queue.length) {
  const file = queue.pop();
  const text = fs.readFileSync(path.join(dist, file), 'utf8');
  for (const m of text.matchAll(/(?:^|[;}\s])import\s*(?:[\w${},*\s]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    if (!initial.has(m[1])) {
      initial.add(m[1]);
      queue.push(m[1]);
    }
  }
}
const rows = [...initial].sort().map((file) => {
  const buf = fs.readFileSync(path.join(dist, file));
  return { file, raw: buf.length, gzip: zlib.gzipSync(buf, { level: 9 }).length };
});
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const pad = Math.max(...rows.map((r) => r.file.length), 5);
console.log(`${'file'.padEnd(pad)}  ${'raw'.padStart(10)}  ${'gzip'.padStart(10)}`);
for (const r of rows) {
  console.log(`${r.file.padEnd(pad)}  ${kb(r.raw).padStart(10)}  ${kb(r.gzip).padStart(10)}`);
}
for (const kind of ['js', 'css']) {
  const sel = rows.filter((r) => r.file.endsWith(`.${kind}`));
  const raw = sel.reduce((s, r) => s + r.raw, 0);
  const gz = sel.reduce((s, r) => s + r.gzip, 0);
  console.log(`first view ${kind === 'js' ? 'scripts' : 'styles'}: ${kb(raw)} raw, ${kb(gz)} gzipped`);
}

// The map library belongs to the map screen alone: it must stay out of the first view.
const mapFiles = fs.readdirSync(dist).filter((f) => /\.(js|css)$/.test(f) && fs.readFileSync(path.join(dist, f), 'utf8').includes('leaflet-pane'));
const mapInFirstView = mapFiles.filter((f) => initial.has(f));
console.log(`map library: ${mapFiles.join(', ') || 'not found'} (${mapInFirstView.length ? `IN the first view: ${mapInFirstView.join(', ')}` : 'outside the first view'})`);
if (mapInFirstView.length) {
  process.exitCode = 1;
}
