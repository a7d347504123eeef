import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { importLayers } from './import_layers.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const SRC = '/repo/src';
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

/** One import line written in `file` (relative to src/). */
function at(file: string, source: string, code = `import { x } from '${source}';`) {
  return { code, filename: `${SRC}/${file}`, options: [{ srcRoot: SRC }] };
}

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

describe('the project lint configuration', () => {
  it.each(['src/core/socket/sockets.ts', 'src/room/screen/room_screen.tsx'])(
    'enforces the layers as an error in %s',
    async (file) => {
      const config = (await new ESLint().calculateConfigForFile(file)) as {
        rules: Record<string, unknown[]>;
      };
      expect(config.rules['layers/import-layers']?.[0]).toBe(2);
    },
  );
});
