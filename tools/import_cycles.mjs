// Fails when files of src/ import each other in a circle, type imports included: lint's
// cycle rule skips `import type`, yet a circle of types still ties two folders together.
import fs from 'node:fs';
import path from 'node:path';

const root = 'src';

/**
 * @param {string} folder
 * @returns {string[]}
 */
function sourceFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const entryPath = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(entryPath);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [entryPath] : [];
  });
}

const files = new Set(sourceFiles(root));
const specifierPattern =
  /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

/**
 * @param {string} from
 * @param {string} specifier
 * @returns {string | null}
 */
function resolved(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.join(path.dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`].find((candidate) => files.has(candidate)) ?? null;
}

const imports = new Map(
  [...files].map((file) => {
    const text = fs.readFileSync(file, 'utf8');
    const targets = [...text.matchAll(specifierPattern)]
      .map((match) => resolved(file, match[1] ?? match[2] ?? ''))
      .filter((target) => target !== null);
    return /** @type {[string, string[]]} */ ([file, targets]);
  }),
);

// Tarjan's strongly connected components: each component of more than one file is a circle.
/** @type {Map<string, number>} */
const order = new Map();
/** @type {Map<string, number>} */
const lowest = new Map();
/** @type {string[]} */
const stack = [];
const onStack = new Set();
/** @type {string[][]} */
const circles = [];
let next = 0;

/** @param {string} file */
function visit(file) {
  order.set(file, next);
  lowest.set(file, next);
  next += 1;
  stack.push(file);
  onStack.add(file);
  for (const target of imports.get(file) ?? []) {
    if (!order.has(target)) {
      visit(target);
      lowest.set(file, Math.min(Number(lowest.get(file)), Number(lowest.get(target))));
    } else if (onStack.has(target)) {
      lowest.set(file, Math.min(Number(lowest.get(file)), Number(order.get(target))));
    }
  }
  if (lowest.get(file) !== order.get(file)) return;
  const component = [];
  let member;
  do {
    member = /** @type {string} */ (stack.pop());
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  if (component.length > 1) circles.push(component);
}

for (const file of files) if (!order.has(file)) visit(file);

for (const circle of circles) console.error(`Files that import each other: ${circle.join(', ')}`);
process.exit(circles.length > 0 ? 1 : 0);
