#!/usr/bin/env node
// Fails when modules of the app import each other in a circle. Every edge counts: static
// imports, re-exports and lazy `import()` calls (the route loaders), since a circle through a
// lazy edge still ties the modules to each other. Type-only imports leave nothing at run time
// and are left out. Unit tests are left out: nothing of the app imports them.
//
//   node tools/import-cycles.mjs [DIR]   (default: src)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

function sourceFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') && !entry.name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

/** The relative module names a file imports at run time, each with whether the edge is lazy. */
export function importsOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const edges = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause && !clause.name && clause.namedBindings && ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) edges.push({ spec: node.moduleSpecifier.text, lazy: false });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) edges.push({ spec: node.moduleSpecifier.text, lazy: false });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      edges.push({ spec: node.arguments[0].text, lazy: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return edges.filter((edge) => edge.spec.startsWith('.'));
}

function resolve(from, spec, known) {
  const base = path.resolve(path.dirname(from), spec);
  return [base, `${base}.ts`, path.join(base, 'index.ts')].find((candidate) => known.has(candidate));
}

/** Every circle of imports under `dir`, each as the list of its files (relative to `dir`) in import order. */
export function findCycles(dir) {
  const files = sourceFiles(dir);
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const targets = new Map();
    for (const edge of importsOf(file, fs.readFileSync(file, 'utf8'))) {
      const target = resolve(file, edge.spec, known);
      if (target && !(targets.get(target) === false)) targets.set(target, edge.lazy);
    }
    graph.set(file, targets);
  }

  // Tarjan's strongly connected components; each component of more than one file, or a file
  // importing itself, is a circle.
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const connect = (file) => {
    order.set(file, index);
    low.set(file, index);
    index++;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file).keys()) {
      if (!order.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), order.get(next)));
      }
    }
    if (low.get(file) === order.get(file)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== file);
      if (component.length > 1 || graph.get(file).has(file)) components.push(component);
    }
  };
  for (const file of files) if (!order.has(file)) connect(file);

  // One circle through each component, found by a walk that stays inside it.
  return components.map((component) => {
    const members = new Set(component);
    const start = [...component].sort()[0];
    const pathTo = (file, seen) => {
      for (const [next, lazy] of graph.get(file)) {
        if (!members.has(next)) continue;
        if (next === start) return [{ file, lazy }];
        if (seen.has(next)) continue;
        seen.add(next);
        const rest = pathTo(next, seen);
        if (rest) return [{ file, lazy }, ...rest];
      }
      return null;
    };
    const steps = pathTo(start, new Set([start]));
    return steps.map((step) => `${path.relative(dir, step.file)}${step.lazy ? ' (lazy)' : ''}`).concat(path.relative(dir, start));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] ?? 'src');
  const cycles = findCycles(dir);
  if (cycles.length) {
    console.error(`import cycles: ${cycles.length} circle(s) of modules importing each other`);
    for (const cycle of cycles) console.error(`  ${cycle.join(' -> ')}`);
    process.exit(1);
  }
  console.log(`import cycles: none among the modules under ${path.relative(process.cwd(), dir) || '.'}`);
}
