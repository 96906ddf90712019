// Reads every import and re-export under features/ and app/ that reaches "@/features/<name>" and checks
// that the feature folders use each other one way. Prints the folders in order (those that use no other
// feature first) or, when two folders reach each other, the circle and the files that close it.
// `--graph` prints every edge with the files behind it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const featuresDir = path.join(root, 'features');
const source = /\.(ts|tsx|mjs|js)$/;
// `import … from`, `export … from`, bare `import '…'`, `import('…')`, `require('…')`, `jest.mock('…')`.
const specifier =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|doMock)\s*\(\s*)['"]([^'"]+)['"]/g;

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (source.test(entry.name)) out.push(full);
  }
  return out;
}

function featureOf(file) {
  const rel = path.relative(featuresDir, file);
  return rel.startsWith('..') ? null : rel.split(path.sep)[0];
}

/** Where a specifier lands, as a feature folder name, or null outside features/. */
function targetFeature(spec, file) {
  if (spec.startsWith('@/features/')) return spec.slice('@/features/'.length).split('/')[0];
  if (spec.startsWith('.')) return featureOf(path.resolve(path.dirname(file), spec));
  return null;
}

const features = fs
  .readdirSync(featuresDir, { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name)
  .sort();
/** @type {Map<string, Map<string, Set<string>>>} from → to → files */
const edges = new Map(features.map((f) => [f, new Map()]));

// Tests are left out: a test may reach above its folder (the real start-up wiring, a route) without the
// code it tests doing so.
for (const file of walk(featuresDir).filter((f) => !/\.test\.[jt]sx?$/.test(f))) {
  const from = featureOf(file);
  const text = fs.readFileSync(file, 'utf8');
  for (const match of text.matchAll(specifier)) {
    const to = targetFeature(match[1], file);
    if (!to || to === from || !edges.has(to)) continue;
    const files = edges.get(from).get(to) ?? new Set();
    files.add(path.relative(root, file));
    edges.get(from).set(to, files);
  }
}

// Folders whose every neighbour is already placed come next; what is left at the end lies on a circle.
const order = [];
const placed = new Set();
let progress = true;
while (progress) {
  progress = false;
  const ready = features.filter((f) => !placed.has(f) && [...edges.get(f).keys()].every((to) => placed.has(to)));
  for (const f of ready) {
    order.push(f);
    placed.add(f);
    progress = true;
  }
}

if (process.argv.includes('--graph')) {
  for (const [from, tos] of edges) {
    for (const [to, files] of tos) console.log(`${from} -> ${to}  (${[...files].join(', ')})`);
  }
}

const left = features.filter((f) => !placed.has(f));
if (left.length === 0) {
  console.log(`feature folders in order, no circle: ${order.join(', ')}`);
  process.exit(0);
}

// Show one circle: walk from a folder left over along edges that stay among the left-over folders.
const leftSet = new Set(left);
const trail = [left[0]];
for (;;) {
  const here = trail[trail.length - 1];
  const next = [...edges.get(here).keys()].find((to) => leftSet.has(to));
  const seen = trail.indexOf(next);
  if (seen >= 0) {
    const circle = [...trail.slice(seen), next];
    console.error(`feature folders import each other around a circle: ${circle.join(' -> ')}`);
    for (let i = 0; i + 1 < circle.length; i++) {
      console.error(`  ${circle[i]} -> ${circle[i + 1]}: ${[...edges.get(circle[i]).get(circle[i + 1])].join(', ')}`);
    }
    break;
  }
  trail.push(next);
}
console.error(`folders on or above a circle: ${left.join(', ')}`);
process.exit(1);
