/*
 * Checks the handlers of room settings, reports and logs as plain functions: each test builds a
 * joined state, passes it with a payload and a context, and looks at the returned state. The cases
 * cover who sees the notice line, the fallback actor, the preference that hides the line, and the
 * values taken from the payload. Invisible style prefixes are built by small helpers so that the
 * expected style and colour stay readable.
 */
import { describe, expect, it } from 'vitest';
import type { RoomChatEntry } from './chat_entries';
import {
  createRoomSettingsHandler,
  handleDesignUpdated,
  handleLogsCleared,
  handlePrivateSettingsUpdated,
  handleReportsCleared,
  handleWebcamSettingsUpdated,
} from './room_settings_events';
import { copyRoomSessionState, type RoomSessionState } from './room_session_state';
import { copyRoomUser } from './room_user';
import { TEST_NOW, expectUntouched, joinedState, testContext } from './room_events.test_support';

/**
 * Room notices stay on here, so an empty chat in these tests is due to the admin flag alone.
 */
const adminOff = { disableRoomNotices: false, disableAdminNotices: true };
/**
 * One of the sixteen variation selectors U+FE00 to U+FE0F, for n from 0 to 15. As a style it
 * stands for n + 1: `sel(4)` is expected to give style 5 and `sel(15)` style 16.
 */
const sel = (n: number) => String.fromCharCode(0xfe00 + n);
/**
 * A word joiner (U+2060) followed by one selector per hex digit: "ff8800" becomes the selectors
 * for 15, 15, 8, 8, 0, 0. Leading zeros must be written out, as in "00000a".
 */
const colour = (hex: string) => '\u2060' + [...hex].map((d) => sel(parseInt(d, 16))).join('');
/**
 * A cast without a check at run time; it only lets the tests read entry fields such as `text`.
 */
const entries = (s: RoomSessionState) => s.chat as readonly RoomChatEntry[];

/**
 * Changes the type on `me` alone, which is where the handlers read my rank; my row in `users`
 * keeps its old type.
 */
function stateAs(type: string, patch = {}): RoomSessionState {
  const s = joinedState([], patch);
  return copyRoomSessionState(s, { me: copyRoomUser(s.me!, { type }) });
}

/**
 * The name in `text` sits between the isolate marks U+2068 and U+2069, which keep a Latin name
 * from disturbing the right-to-left sentence, while `actor` holds the bare name. Id and time have
 * to match what `testContext` supplies.
 */
const settingsLine = (actor: string): RoomChatEntry => ({
  itemType: 'entry',
  id: 'evt-test-1',
  time: new Date(TEST_NOW),
  kind: 'roomSettings',
  text: `\u2068${actor}\u2069 حدّث إعدادات الغرفة`,
  actor,
});

// Five events but four rows, because the voice and advanced updates share one handler.
describe('the room settings notice of the five update events', () => {
  const handlers = [
    ['room:voice-updated / room:advanced-updated', createRoomSettingsHandler()],
    ['room:design-updated', handleDesignUpdated],
    ['room:private-updated', handlePrivateSettingsUpdated],
    ['room:webcam-updated', handleWebcamSettingsUpdated],
  ] as const;

  // Pairs each of the four handlers with three types, which makes 12 cases; the block below makes
  // 8 with two types.
  it.each(
    handlers.flatMap(([name, h]) =>
      ['guest', 'member', 'registered'].map((t) => [name, h, t] as const),
    ),
  )('%s: a %s sees no line', (_name, handler, type) => {
    expect(handler(stateAs(type), { actorUsername: 'Boss' }, testContext()).state.chat).toEqual([]);
  });

  it.each(handlers.flatMap(([name, h]) => ['admin', 'owner'].map((t) => [name, h, t] as const)))(
    '%s: an %s sees the line',
    (_name, handler, type) => {
      const s = stateAs(type);
      const r = expectUntouched(s, () => handler(s, { actorUsername: 'Boss' }, testContext()));
      expect(entries(r.state)).toEqual([settingsLine('Boss')]);
    },
  );

  it('defaults the actor and passes the admin-notice gate', () => {
    // An empty map still counts as a payload, so the line appears with the fallback actor.
    const h = createRoomSettingsHandler();
    expect(entries(h(stateAs('admin'), {}, testContext()).state)).toEqual([
      settingsLine('__admin__'),
    ]);
    // The rank is high enough here, so it is the preference that drops the line.
    expect(h(stateAs('admin'), {}, testContext({ prefs: adminOff })).state.chat).toEqual([]);
  });
});

describe('handleDesignUpdated ("room:design-updated") welcome', () => {
  // In the first row the joiner and six selectors give 0xff8800, the next selector gives style 5,
  // and the spaces around the rest are trimmed. The fourth row shows that a blank text clears the
  // welcome but keeps the decoded colour.
  it.each([
    {
      design: { welcome_message: `${colour('ff8800')}${sel(4)}  Hi there ` },
      text: 'Hi there',
      style: 5,
      color: 0xff8800,
    },
    { design: { welcome: `${sel(15)}Styled` }, text: 'Styled', style: 16, color: null },
    {
      design: { welcome_message: 'Plain', welcome: 'Other' },
      text: 'Plain',
      style: 1,
      color: null,
    },
    {
      design: { welcome_message: `${colour('00000a')}   ` },
      text: null,
      style: 1,
      color: 0x00000a,
    },
    { design: {}, text: null, style: 1, color: null },
  ])('$design', ({ design, text, style, color }) => {
    // The old values differ from the defaults on purpose: the row with an empty design proves that
    // text, style and colour are reset and not carried over.
    const s = joinedState([], { welcomeText: 'Old', welcomeStyle: 9, welcomeColor: 0x123456 });
    const r = handleDesignUpdated(s, { design }, testContext());
    expect(r.state.welcomeText).toBe(text);
    expect(r.state.welcomeStyle).toBe(style);
    expect(r.state.welcomeColor).toBe(color);
  });

  it('a member gets the welcome without the settings line', () => {
    const r = handleDesignUpdated(
      stateAs('member'),
      { design: { welcome: '<b>x</b>' } },
      testContext(),
    );
    expect(r.state.welcomeText).toBe('<b>x</b>');
    expect(r.state.chat).toEqual([]);
  });
});

describe('private and webcam settings', () => {
  // The two "all" rows send nothing usable, so they show the value the joined state already had
  // being kept.
  it.each([
    { payload: { private: { whoCanDm: 'members' } }, expected: 'members' },
    { payload: { private: { whoCanDm: '' } }, expected: 'all' },
    { payload: { private: 'x' }, expected: 'all' },
  ])('whoCanDm from $payload', ({ payload, expected }) => {
    expect(handlePrivateSettingsUpdated(joinedState(), payload, testContext()).state.whoCanDm).toBe(
      expected,
    );
  });

  // The number 3 is not taken as text, so the earlier "all" stays.
  it.each([
    { payload: { webcam: { whoCanPublish: 'vip' } }, expected: 'vip' },
    { payload: { webcam: { whoCanPublish: 3 } }, expected: 'all' },
  ])('whoCanPublish from $payload', ({ payload, expected }) => {
    expect(
      handleWebcamSettingsUpdated(joinedState(), payload, testContext()).state.whoCanPublish,
    ).toBe(expected);
  });
});

describe('reports and logs cleared', () => {
  it.each([
    { handler: handleReportsCleared, kind: 'reportsCleared', tail: 'مسح التقارير' },
    { handler: handleLogsCleared, kind: 'logsCleared', tail: 'مسح سجلّ تسجيل الدخول' },
  ])(
    '$kind: a line with its actor, "__admin__" for a non-map payload, gated',
    ({ handler, kind, tail }) => {
      const withActor = handler(joinedState(), { actorUsername: 'Mod' }, testContext());
      expect(entries(withActor.state)).toEqual([
        {
          itemType: 'entry',
          id: 'evt-test-1',
          time: new Date(TEST_NOW),
          kind,
          text: `\u2068Mod\u2069 ${tail}`,
          actor: 'Mod',
        },
      ]);
      // Unlike the settings handlers, these two do not stop at a payload that is not a map, so
      // even null produces a line.
      expect(entries(handler(joinedState(), null, testContext()).state)[0]!.text).toBe(
        `\u2068__admin__\u2069 ${tail}`,
      );
      expect(handler(joinedState(), {}, testContext({ prefs: adminOff })).state.chat).toEqual([]);
    },
  );
});
