// Reads every import and re-export under features/ that reaches another feature folder and checks that
// the folders use each other one way: no circle, and the order features/README.md gives (each folder
// uses only folders listed above it). Also checks that data, shell, ui, platform and config reach no
// feature and no route. Prints the folders in order, or what breaks the rule and the files behind it.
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
const isTest = (file) => /\.test\.[jt]sx?$/.test(file);
for (const file of walk(featuresDir).filter((f) => !isTest(f))) {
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

const problems = [];

// The layers below features know nothing of them.
for (const layer of ['data', 'shell', 'ui', 'platform', 'config']) {
  for (const file of walk(path.join(root, layer)).filter((f) => !isTest(f))) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(specifier)) {
      if (/^@\/(features|app)\//.test(match[1])) problems.push(`${path.relative(root, file)} reaches up to ${match[1]}`);
    }
  }
}

// The README lists the folders one a line ("1. `name`: …"), from those that use no other up.
const readme = fs.readFileSync(path.join(featuresDir, 'README.md'), 'utf8');
const listed = [...readme.matchAll(/^\d+\.\s+`([a-z0-9-]+)`/gm)].map((m) => m[1]);
for (const f of features) if (!listed.includes(f)) problems.push(`features/README.md does not list ${f}`);
for (const [i, f] of listed.entries()) {
  if (!edges.has(f)) {
    problems.push(`features/README.md lists ${f}, which is no folder`);
    continue;
  }
  for (const [to, files] of edges.get(f)) {
    if (listed.indexOf(to) > i || !listed.includes(to)) {
      problems.push(`features/README.md puts ${f} below ${to}, which it uses (${[...files].join(', ')})`);
    }
  }
}

const left = features.filter((f) => !placed.has(f));
if (left.length === 0 && problems.length === 0) {
  console.log(`feature folders in order, no circle: ${listed.join(', ')}`);
  process.exit(0);
}
for (const problem of problems) console.error(problem);
if (left.length === 0) process.exit(1);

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
