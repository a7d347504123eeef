import fs from 'node:fs';
import path from 'node:path';

/**
 * Which feature imports which, read from the production files under src/ on first use and kept
 * for a few seconds, so that one lint run reads each file once and an editor's long-lived linter
 * still sees new imports soon.
 */

const KEEP_MS = 5_000;
const SPECIFIERS = [
  /\bfrom\s*['"](\.{1,2}\/[^'"\n]*)['"]/g,
  /\bimport\s*\(\s*['"](\.{1,2}\/[^'"\n]*)['"]\s*\)/g,
  /^\s*import\s*['"](\.{1,2}\/[^'"\n]*)['"]/gm,
];
const cache = new Map();

function* sourceFiles(dir) {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (/\.(tsx?|jsx?)$/.test(entry.name)) yield full;
  }
}

/**
 * The feature graph of src/: feature → (feature it imports → one file that does). `featureOf`
 * names the feature a path relative to src/ belongs to, or null for any other layer or for tests.
 */
export function featureGraph(srcRoot, featureOf) {
  const kept = cache.get(srcRoot);
  if (kept && Date.now() - kept.at < KEEP_MS) return kept.graph;
  const graph = new Map();
  for (const file of sourceFiles(srcRoot)) {
    const from = featureOf(path.relative(srcRoot, file).split(path.sep).join('/'));
    if (from === null) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const pattern of SPECIFIERS) {
      for (const match of text.matchAll(pattern)) {
        const target = path.resolve(path.dirname(file), match[1]);
        const to = featureOf(path.relative(srcRoot, target).split(path.sep).join('/'));
        if (to === null || to === from) continue;
        if (!graph.has(from)) graph.set(from, new Map());
        const edges = graph.get(from);
        if (!edges.has(to)) edges.set(to, path.relative(srcRoot, file).split(path.sep).join('/'));
      }
    }
  }
  cache.set(srcRoot, { graph, at: Date.now() });
  return graph;
}

/** The shortest chain of features from `start` to `goal` (both included), or null. */
export function featurePath(graph, start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    if (at === goal) {
      const chain = [];
      for (let step = goal; step !== null; step = previous.get(step)) chain.unshift(step);
      return chain;
    }
    for (const next of graph.get(at)?.keys() ?? []) {
      if (!previous.has(next)) {
        previous.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
}
