/*
 * Tests the import layer rule at three depths. Plain path cases run against a made-up source root,
 * circle cases run against a small tree written to a temporary folder because the rule reads the
 * feature graph from disk, and a last check asks ESLint for the project's real configuration. The
 * first two go through one shared RuleTester, which registers its cases as Vitest tests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { importLayers } from './import_layers.js';

// RuleTester registers its suites through these hooks, so they must be set before the first run
// call.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Cases here are judged by path alone. Where no such folder exists the feature graph comes out
 * empty, so the allowed import of room/login from home cannot close a circle.
 */
const SRC = '/repo/src';
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

/** One import line written in `file` (relative to src/). */
function at(file: string, source: string, code = `import { x } from '${source}';`) {
  // When a case passes its own code, source goes unused, which is why the export and dynamic
  // import cases below hand in an empty string.
  return { code, filename: `${SRC}/${file}`, options: [{ srcRoot: SRC }] };
}

// Each invalid case expects exactly one error, which holds because the rule returns after its
// first report. An import of room_session/room_session_test_support from a feature is therefore
// "testSupport" and not also "internal".
tester.run('import-layers', importLayers, {
  valid: [
    at('core/api/api_client.ts', '../../platform/secure_storage'),
    at('services/voice_manager.ts', '../core/socket/emit_with_ack'),
    at('room/screen/room_screen.tsx', '../../room_session'),
    at('account/prefs.ts', '../room_session/index'),
    at('room_session/room_calls.ts', '../services/call_media_manager'),
    at('room_session/room_join.ts', './room_session_state'),
    at('app/room_session.ts', '../room_session'),
    at('room/screen/media/pick.ts', '../../../messages'),
    at('room/screen/chat/row.tsx', '../room_roles'),
    at('home/home_screen.tsx', '../room/login', "const d = import('../room/login');"),
    at('app/app_router.tsx', '../room/screen/room_screen'),
    at('main.tsx', './app/app_root'),
    at('room_session/room_join.test.ts', '../../service_double'),
    at('room/screen/room_screen.test.tsx', '../../room_session/room_session_test_support'),
    at('core/api/api_client.ts', 'axios'),
  ],
  invalid: [
    ...[
      ['core/socket/sockets.ts', '../../live/camera_publisher', 'upward'],
      ['core/app.ts', '../services/fcm_service', 'upward'],
      ['services/app_lifecycle_hook.ts', '../room_session', 'upward'],
      ['room_session/call_notification.ts', '../support', 'upward'],
      ['room_session/room_join.ts', '../room/screen/room_screen', 'upward'],
      ['platform/log.ts', '../core/json/json_read', 'upward'],
      ['home/home_screen.tsx', '../app/app_router', 'upward'],
      ['account/prefs.ts', '../room/screen/chat/chat_text', 'internal'],
      ['room/screen/row.tsx', '../../room_session/room_user', 'internal'],
      ['room/login/gate.ts', '../../room_session/room_session_controller', 'internal'],
      ['room_session/controller.ts', '../room/screen/moderation/moderation_requests', 'upward'],
      ['room_session/controller.ts', '../room/screen', 'upward'],
      ['room/screen/row.tsx', '../../room_session/room_session_test_support', 'testSupport'],
      ['home/tab.tsx', '../test_support/render_app_page', 'testSupport'],
      ['room_session/join.ts', '../../service_double', 'outsideSrc'],
    ].map(([file, source, messageId]) => ({
      ...at(file!, source!),
      errors: [{ messageId: messageId! }],
    })),
    {
      ...at('room/screen/row.tsx', '', "export { a } from '../../room_session/room_user';"),
      errors: [{ messageId: 'internal' }],
    },
    {
      ...at('home/home_screen.tsx', '', "const d = import('../room/login/screen/dialog');"),
      errors: [{ messageId: 'internal' }],
    },
  ],
});

/** A small src/ on disk: files relative to it and what each imports. */
function fixtureTree(files: Record<string, string[]>): string {
  // A fresh folder per call keeps the tree apart from other runs, and its unique path also gets
  // its own entry in the graph cache, which is keyed by source root.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  for (const [file, imports] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    // Numbered names keep the bindings distinct: two imports become x0 and x1. A file with no
    // imports is written as a lone newline.
    const lines = imports.map((source, i) => `import { x${i} } from '${source}';`);
    fs.writeFileSync(path.join(root, file), lines.join('\n') + '\n');
  }
  return root;
}

// The tree is written while the suite is being collected, because the cases below need its path to
// build their file names.
describe('feature circles', () => {
  // names → store → account → names through index files and one deeper file; home only imports.
  const root = fixtureTree({
    'names/index.ts': ['./editor/photo'],
    'names/editor/photo.ts': ['../../store', '../../core/ui/kit'],
    'store/index.ts': ['./bag/sheet'],
    'store/bag/sheet.tsx': ['../../account/index'],
    'account/index.ts': ['./area'],
    'account/area.tsx': ['../names', '../room_session'],
    'account/area.test.tsx': ['../home'],
    'home/index.ts': ['../names', '../account'],
    'room/screen/index.ts': ['../../names', '../../chat_kit'],
    'chat_kit/index.ts': [],
    'room_session/index.ts': ['../core/ui/kit'],
    'core/ui/kit.ts': [],
  });
  // Removal waits until the tests have run, since the rule reads these files during them.
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  // The linted text is given inline and holds a single import; the files on disk serve only to
  // build the graph. The absolute file name places the text inside the tree.
  const inTree = (file: string, source: string) => ({
    code: `import { x } from '${source}';`,
    filename: path.join(root, file),
    options: [{ srcRoot: root }],
  });

  // The same circle is reported from whichever import is being linted, so the chain starts and
  // ends with that file's feature. Importing names from home is fine although names belongs to a
  // circle, because no chain leads from names back to home.
  tester.run('import-layers', importLayers, {
    valid: [
      inTree('home/index.ts', '../names'),
      inTree('room/screen/index.ts', '../../names'),
      inTree('room/screen/index.ts', '../../chat_kit'),
      inTree('account/area.tsx', '../room_session'),
      // A test may import a feature that imports its own: tests are no part of the graph.
      inTree('account/area.test.tsx', '../home'),
    ],
    invalid: [
      ...[
        ['names/editor/photo.ts', '../../store', 'names → store → account → names'],
        ['store/bag/sheet.tsx', '../../account/index', 'store → account → names → store'],
        ['account/area.tsx', '../names', 'account → names → store → account'],
      ].map(([file, source, chain]) => ({
        ...inTree(file!, source!),
        errors: [{ messageId: 'circle', data: { path: chain! } }],
      })),
      {
        // A file not yet on disk whose import closes a circle with what is.
        ...inTree('names/editor/celebrities.ts', '../../home'),
        errors: [{ messageId: 'circle', data: { path: 'names → home → names' } }],
      },
    ],
  });
});

// Guards the wiring in place of the rule itself: the cases above would still pass if the project
// configuration stopped enabling it for src/.
describe('the project lint configuration', () => {
  it.each(['src/core/socket/sockets.ts', 'src/room/screen/room_screen.tsx'])(
    'enforces the layers as an error in %s',
    async (file) => {
      // Resolves the configuration that applies to this path without linting the file, starting
      // from the working directory, so the test has to run inside the project.
      const config = (await new ESLint().calculateConfigForFile(file)) as {
        rules: Record<string, unknown[]>;
      };
      // ESLint resolves the severity "error" to the number 2 and keeps it first in the array,
      // ahead of the rule's options.
      expect(config.rules['layers/import-layers']?.[0]).toBe(2);
    },
  );
});
