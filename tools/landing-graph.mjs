// The files of a production build that the landing tab needs before it draws: the first view
// (index.html, what it names, and every script those import statically) and the tab shell's and
// the landing screen's modules, each with its static imports. Shared by the size report and the
// build's compile-hint step, so both speak of the same files.
import fs from 'node:fs';
import path from 'node:path';

/** The modules the landing address opens, in the order the router loads them. */
export const LANDING_MODULES = ['TabsPageModule', 'AdvertRealPageModule'];

/**
 * Reads the build in `dist` (the browser folder) and returns its index.html text, its script
 * names, the first view's files and the landing tab's files (a superset of the first view).
 */
export function landingGraph(dist, modules = LANDING_MODULES) {
  const indexFile = path.join(dist, 'index.html');
  if (!fs.existsSync(indexFile)) {
    throw new Error(`No build at ${dist}: run "npm run build" first.`);
  }
  const texts = new Map();
  const read = (file) => {
    if (!texts.has(file)) texts.set(file, fs.readFileSync(path.join(dist, file), 'utf8'));
    return texts.get(file);
  };
  const html = read('index.html');
  const scripts = fs.readdirSync(dist).filter((f) => f.endsWith('.js'));

  /** The files `roots` need, following static `import` and `export … from` of each script. */
  const staticGraph = (roots) => {
    const seen = new Set();
    const queue = [...roots];
    while (queue.length) {
      const file = queue.shift();
      if (seen.has(file) || !fs.existsSync(path.join(dist, file))) continue;
      seen.add(file);
      if (!file.endsWith('.js')) continue;
      for (const m of read(file).matchAll(/(?:^|[;\s}])(?:import|export)\s*(?:[\w*{}\s,$]*?\s*from\s*)?["']\.\/([^"']+\.js)["']/g)) {
        queue.push(m[1]);
      }
    }
    return seen;
  };

  /** The chunk a route's `loadChildren` fetches for a module class. */
  const chunkOf = (moduleName) => {
    const pattern = new RegExp(`import\\("\\./([^"]+\\.js)"\\)\\.then\\(\\(?(\\w+)\\)?=>\\2\\.${moduleName}\\)`);
    for (const file of scripts) {
      const m = read(file).match(pattern);
      if (m) return m[1];
    }
    throw new Error(`No chunk loads ${moduleName}`);
  };

  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1].replace(/^\//, ''));
  const firstView = staticGraph(named);
  const landing = new Set([...firstView, ...staticGraph(modules.map(chunkOf))]);
  return { html, scripts, firstView, landing, read };
}
