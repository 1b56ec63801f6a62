// The layering rules of src/, checked on every test run:
// - src/base/ and src/platform/ import nothing of src/pages/, src/uis/ or the entry files (not even lazily);
// - no static import cycle: pages that open one another do it through a lazy import.
// Type-only imports are left out (they vanish from the build); test files are left out.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/**
 * Walks the tree depth first. Just src/test itself is skipped as a folder; a folder named test
 * deeper down is still read.
 */
function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (path !== join(src, 'test')) out.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) {
      out.push(path);
    }
  }
  return out;
}

/**
 * Tries the path as written, then with .ts and .tsx, then as a folder's index. Package names give
 * null, and the isFile check keeps a folder from matching as itself.
 */
function resolveImport(from, path) {
  if (!path.startsWith('.')) return null;
  const base = resolve(dirname(from), path);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Static value imports and every lazy import() of a file. */
export function importsOf(text) {
  // Comments go first, so that a commented-out import does not count. The line form is dropped
  // only where it starts the line, which leaves a // inside a string alone.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const statics = [];
  const lazies = [];
  const statement =
    /(?:^|[;\n])\s*(import|export)\s+([^'";]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g;
  for (const m of code.matchAll(statement)) {
    // Group 4 is set for a bare import such as `import './a'`, which has no clause to inspect.
    if (m[4]) {
      statics.push(m[4]);
      continue;
    }
    const clause = m[2].trim();
    if (/^type\s/.test(clause)) continue;
    const named = clause.match(/^\{([\s\S]*)\}$/);
    if (named) {
      const names = named[1]
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean);
      // `{ type A, type B }` is skipped, while `{ type A, b }` counts, since b is a value.
      if (names.length > 0 && names.every((n) => n.startsWith('type '))) continue;
    }
    statics.push(m[3]);
  }
  for (const m of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) lazies.push(m[1]);
  return { statics, lazies };
}

const files = sourceFiles(src);
const inside = (file, folder) => !relative(join(src, folder), file).startsWith('..');
const lowLayer = (file) => inside(file, 'base') || inside(file, 'platform');
/**
 * Files outside src are allowed too, so the rule concerns only what lies in src above the two low
 * layers.
 */
const lowAllowed = (file) => lowLayer(file) || !file.startsWith(src);

const problems = [];
const graph = new Map();
for (const file of files) {
  const { statics, lazies } = importsOf(readFileSync(file, 'utf8'));
  const edges = [];
  for (const path of statics) {
    const target = resolveImport(file, path);
    // Packages, unresolved paths and non-TypeScript targets such as style sheets drop out here,
    // before either rule sees them.
    if (!target || !/\.tsx?$/.test(target)) continue;
    edges.push(target);
    if (lowLayer(file) && !lowAllowed(target)) {
      problems.push(`${relative(root, file)} imports ${relative(root, target)}`);
    }
  }
  // Lazy imports face the layer rule but add no edge, so pages that open one another lazily form
  // no cycle.
  for (const path of lazies) {
    const target = resolveImport(file, path);
    if (target && lowLayer(file) && !lowAllowed(target)) {
      problems.push(`${relative(root, file)} loads ${relative(root, target)}`);
    }
  }
  graph.set(file, edges);
}

// Cycles of static imports (Tarjan's strongly connected components).
let index = 0;
const stack = [];
const info = new Map();
/**
 * For a → b → a, a gets index 0 and b gets 1. b finds a still on the stack and lowers its low to
 * 0, so b stays stacked until a, whose low equals its index, pops both as one group.
 */
function connect(v) {
  info.set(v, { index, low: index, onStack: true });
  index++;
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    // A target that was not collected, such as a test helper, has no graph entry.
    if (!graph.has(w)) continue;
    if (!info.has(w)) {
      connect(w);
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
    } else if (info.get(w).onStack) {
      info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
  }
  if (info.get(v).low === info.get(v).index) {
    const group = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).onStack = false;
      group.push(w);
    } while (w !== v);
    // A group of one is a file in no cycle with another.
    if (group.length > 1) {
      problems.push(
        `import cycle: ${group
          .map((f) => relative(root, f))
          .sort()
          .join(' ↔ ')}`,
      );
    }
  }
}
// Starts again from each file not reached yet, as one start need not reach the whole graph.
for (const v of graph.keys()) if (!info.has(v)) connect(v);

if (problems.length > 0) {
  console.error(`Layering rules broken (${problems.length}):`);
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log(`Imports: ${files.length} files, layers and cycles in order.`);
