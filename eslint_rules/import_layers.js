/*
 * Implements an ESLint rule that turns both ends of a relative import into places under src/ and
 * compares them. Checks run from cheap to costly and stop at the first report: outside src/, test
 * support, layer order, index-only access, and last the search for circles, which needs the
 * feature graph read from disk. Test files skip the outside, test support and circle reports but
 * still obey layer order and index access.
 */
import fs from 'node:fs';
import path from 'node:path';
import { featureGraph, featurePath } from './feature_graph.js';

/**
 * Keeps imports flowing one way through src/:
 * platform ← core ← services ← room_session ← features ← app.
 * Features reach the room session and each other only through an index.ts, no two features
 * import each other through a chain of features, and production code never reaches test support.
 */

const LAYERS = { platform: 0, core: 1, services: 2, room_session: 3, feature: 4, app: 5 };
/**
 * Files here get a null layer, which marks them as test support when imported and frees them from
 * the layer checks when importing.
 */
const TEST_FOLDERS = new Set(['test_support', 'test_setup']);
/** Folders under src/room that are features of their own. */
const ROOM_FEATURES_ROOT = 'room';

/**
 * The test_support pattern is not anchored, so it also catches
 * room_session/room_session_test_support, an import path without extension.
 */
function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || /test_support/.test(file) || /(^|\/)test_setup\//.test(file);
}

/** Where a path inside src/ sits: its layer and, for features, the feature's folder. */
function placeOf(relative, srcRoot) {
  // Examples: core/api/x gives layer 1; room/screen/chat/row gives the feature room/screen;
  // home/tab gives the feature home. Any unknown top folder counts as a feature.
  const parts = relative.split('/');
  const top = parts[0];
  if (parts.length === 1 && isTopFile(top, srcRoot))
    return { layer: LAYERS.app, feature: null, top };
  if (top in LAYERS && top !== 'feature') return { layer: LAYERS[top], feature: null, top };
  if (TEST_FOLDERS.has(top)) return { layer: null, feature: null, top };
  const feature = top === ROOM_FEATURES_ROOT && parts.length >= 2 ? `${top}/${parts[1]}` : top;
  return { layer: LAYERS.feature, feature, top };
}

/** main.tsx and its like; a bare name without such a file is a folder's index. */
function isTopFile(name, srcRoot) {
  // Import paths usually lack an extension, so "main" is told from a folder such as "home" by
  // looking for main.ts or main.tsx on disk.
  if (/\.[jt]sx?$/.test(name)) return true;
  return ['.ts', '.tsx'].some((extension) => fs.existsSync(path.join(srcRoot, name + extension)));
}

function layerName(place) {
  return place.feature ?? place.top;
}

function withoutExtension(file) {
  return file.replace(/\.(tsx?|jsx?)$/, '');
}

export const importLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers of src/ and reach features through index.ts' },
    schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } } }],
    messages: {
      upward:
        '{{from}} may not import {{to}}: imports run platform ← core ← services ← room_session ← features ← app.',
      internal: "{{from}} reaches {{to}} only through '{{to}}/index.ts'.",
      circle:
        'Features import each other in a circle: {{path}}. Let the app give one of them what it needs (slots, props) or move the shared piece down a layer.',
      testSupport: 'Production code may not import test support ({{to}}).',
      outsideSrc: 'Production code may not import from outside src/ ({{to}}).',
    },
  },
  create(context) {
    const srcRoot = path.resolve(context.options[0]?.srcRoot ?? 'src');
    const file = context.filename;
    const fromRelative = path.relative(srcRoot, file).split(path.sep).join('/');
    if (fromRelative.startsWith('..')) return {};
    const testFile = isTestFile(fromRelative);
    const from = placeOf(fromRelative, srcRoot);
    // Handed to the graph builder as well, so test files and the other layers add no edges there.
    const featureOf = (relative) => {
      if (relative.startsWith('..') || isTestFile(relative)) return null;
      const place = placeOf(relative, srcRoot);
      return place.layer === LAYERS.feature ? place.feature : null;
    };

    function check(node, source) {
      // Package names such as axios do not start with a dot and are left alone.
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const toRelative = path.relative(srcRoot, target).split(path.sep).join('/');
      if (toRelative.startsWith('..')) {
        if (!testFile && !toRelative.endsWith('package.json')) {
          context.report({ node, messageId: 'outsideSrc', data: { to: source } });
        }
        return;
      }
      const to = placeOf(toRelative, srcRoot);
      const targetIsTestSupport = to.layer === null || isTestFile(toRelative);
      if (targetIsTestSupport) {
        if (!testFile) context.report({ node, messageId: 'testSupport', data: { to: toRelative } });
        return;
      }
      if (from.layer === null) return;
      const data = { from: layerName(from), to: layerName(to) };
      // Equal layers pass: home (4) importing app (5) is reported, while one feature importing
      // another goes on to the checks below.
      if (to.layer > from.layer) {
        context.report({ node, messageId: 'upward', data });
        return;
      }
      if (from.layer !== LAYERS.feature) return;
      // The folder whose index is the only way in. It stays null for platform, core and services,
      // whose files may be imported directly.
      const folder = to.feature ?? (to.layer === LAYERS.room_session ? to.top : null);
      if (folder === null || from.feature === to.feature) return;
      const bare = withoutExtension(toRelative);
      // Both "room/screen" and "room/screen/index" name the index; "room/screen/chat/chat_text" is
      // reported.
      if (bare !== folder && bare !== `${folder}/index`) {
        context.report({ node, messageId: 'internal', data });
        return;
      }
      if (testFile || to.layer !== LAYERS.feature) return;
      // Searches from the target back to the importer, so the import being checked need not be on
      // disk yet. For names importing store, the way back is store, account, names, and the
      // message puts names in front.
      const back = featurePath(featureGraph(srcRoot, featureOf), to.feature, from.feature);
      if (back !== null) {
        context.report({
          node,
          messageId: 'circle',
          data: { path: [from.feature, ...back].join(' → ') },
        });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      // An export without "from" has a null source and is skipped.
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      // Only a literal path can be resolved; a computed import() is passed over.
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { 'import-layers': importLayers } };
