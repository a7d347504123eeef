/*
 * Pins down the pure functions behind the private-message screens: list order and previews, peer
 * presence, composer gates, reply text, row measures and the swipe. Most groups are tables whose
 * rows feed one assertion, so a new rule is usually a new row. Conversations and messages come
 * from shared builders that take only the fields a case cares about. The reply tests also read the
 * sent text back through parseReplyQuote, which ties the written header format to its reader.
 */
import { describe, expect, it } from 'vitest';
import { EnglishLocalizations } from '../../core/i18n/app_localizations';
import { roomUserFromJson, type DmMessage } from '../../room_session';
import { parseReplyQuote, type ReplyQuote } from '../../chat_kit';
import {
  dmComposerGates,
  dmCopyText,
  dmNameMaxWidth,
  dmQuoteLine,
  dmReplyContent,
  isPeerPresent,
  lastEntryPreview,
  replyQuoteOfDm,
  sortedConversations,
  unreadConversationCount,
} from './dm_model';
import { dmConversation, dmMessage } from '../../room_session/dm_test_support';
import { DM_SWIPE_REST, dmSwipeEnd, dmSwipeMark, dmSwipeMove, type DmSwipe } from './dm_swipe';

const english = new EnglishLocalizations();

describe('the conversations list', () => {
  it('puts the newest first without reordering the published list, and counts unread conversations', () => {
    const list = [
      dmConversation('old', { lastActivity: new Date(1_000), hasUnread: true }),
      dmConversation('new', { lastActivity: new Date(3_000), hasUnread: true }),
      dmConversation('mid', { lastActivity: new Date(2_000) }),
    ];
    // Sorting a frozen array in place throws, so this would catch a sort that skips the copy.
    const frozen = Object.freeze([...list]);
    expect(sortedConversations(frozen).map((c) => c.peerClientId)).toEqual(['new', 'mid', 'old']);
    expect(frozen.map((c) => c.peerClientId)).toEqual(['old', 'new', 'mid']);
    // Two of the three conversations carry the flag; the count is of conversations, not of their
    // messages.
    expect(unreadConversationCount(list)).toBe(2);
  });

  // The empty list must give null and the clip must give '', because the tile replaces only null
  // with its start text. A notice is previewed like any other entry.
  it.each([
    ['no entries', [], null],
    ['a text last', [dmMessage({ content: 'first' }), dmMessage({ content: 'last' })], 'last'],
    [
      'a voice clip last',
      [
        dmMessage({ content: 'a' }),
        dmMessage({ content: '', audioDataUrl: 'data:audio/mp4;base64,AA' }),
      ],
      '',
    ],
    ['a notice last', [dmMessage({ content: 'Dina left', presenceKind: 'peerLeft' })], 'Dina left'],
  ])('previews %s', (_, messages, preview) => {
    expect(lastEntryPreview(dmConversation('p', { messages }))).toBe(preview);
  });
});

describe('whether the peer is there', () => {
  // Stands for a peer present in the room's user list; the rows pass either this or null.
  const listed = roomUserFromJson({ clientId: 'p', username: 'Dina' });
  // The scan runs from the newest entry back and stops at the first join or leave line. In the
  // screenshot row it passes over the screenshot, reaches 'peerLeft' and answers false, even
  // though the peer is listed. The user list counts only when no such line exists.
  it.each([
    ['listed, no lines', [], listed, true],
    ['not listed, no lines', [], null, false],
    ['left, not listed', [dmMessage({ presenceKind: 'peerLeft' })], null, false],
    [
      'left and came back',
      [dmMessage({ presenceKind: 'peerLeft' }), dmMessage({ presenceKind: 'peerJoined' })],
      null,
      true,
    ],
    [
      'left after a screenshot',
      [dmMessage({ presenceKind: 'peerLeft' }), dmMessage({ presenceKind: 'screenshot' })],
      listed,
      false,
    ],
    [
      'a later message does not decide',
      [dmMessage({ presenceKind: 'peerJoined' }), dmMessage()],
      null,
      true,
    ],
  ])('%s', (_, messages, user, present) => {
    expect(isPeerPresent(dmConversation('p', { messages }), user)).toBe(present);
  });
});

describe('what the composer allows', () => {
  // Being muted wins over an absent peer: with both, the hint is 'muted'. Attachments follow the
  // account alone, so they stay allowed while the composer is disabled. The 'GUEST' row checks two
  // things together, that the type is compared without regard to case and that a vip record lifts
  // the guest limit.
  it.each([
    [
      'a member with the peer there',
      { type: 'member' },
      true,
      { mutedFromDm: false, attachmentsAllowed: true, disabled: false, hint: 'hint' },
    ],
    [
      'a member whose peer left',
      { type: 'member' },
      false,
      { mutedFromDm: false, attachmentsAllowed: true, disabled: true, hint: 'peerLeft' },
    ],
    [
      'muted from private messages, peer there',
      { type: 'member', mutes: { private: true } },
      true,
      { mutedFromDm: true, attachmentsAllowed: true, disabled: true, hint: 'muted' },
    ],
    [
      'muted and the peer left',
      { type: 'admin', mutes: { private: true } },
      false,
      { mutedFromDm: true, attachmentsAllowed: true, disabled: true, hint: 'muted' },
    ],
    [
      'a plain guest',
      { type: 'guest' },
      true,
      { mutedFromDm: false, attachmentsAllowed: false, disabled: false, hint: 'hint' },
    ],
    [
      'a guest with a registered name',
      { type: 'GUEST', vip: { id: 4 } },
      true,
      { mutedFromDm: false, attachmentsAllowed: true, disabled: false, hint: 'hint' },
    ],
  ])('%s', (_, me, peerPresent, gates) => {
    // The case's fields are spread last, on top of the shared id and name.
    const user = roomUserFromJson({ clientId: 'me', username: 'Me', ...me });
    expect(dmComposerGates(user, peerPresent)).toEqual(gates);
  });

  it('offers nothing to send with before my own record arrives', () => {
    // With a null user only the attachments close; mutedFromDm is false, since a missing record
    // does not count as muted.
    expect(dmComposerGates(null, true).attachmentsAllowed).toBe(false);
  });
});

describe('replies', () => {
  // Each row gives the answered message and the exact text sent for the reply 'ok'. A clip puts
  // its seconds where the preview would be, and 0 when the length is unknown. The two-line text
  // must be joined by a blank, because a line break inside the preview would end the header early
  // and push 'two' into the reply's body.
  it.each<[string, Partial<DmMessage>, string]>([
    ['a text', { content: 'see you' }, '↩ Dina: see you\nok'],
    [
      'a reply, quoting only its body',
      { content: '↩ Me: earlier\nsee you' },
      '↩ Dina: see you\nok',
    ],
    [
      'a picture with a caption',
      { content: 'look', imageDataUrl: 'data:image/png;base64,AA' },
      '↩📷 Dina: look\nok',
    ],
    [
      'a voice clip of 12 s',
      { content: '', audioDataUrl: 'data:audio/mp4;base64,AA', audioDurationSec: 12 },
      '↩🎤 Dina: 12\nok',
    ],
    [
      'a voice clip of unknown length',
      { content: '', audioDataUrl: 'data:audio/mp4;base64,AA' },
      '↩🎤 Dina: 0\nok',
    ],
    ['a text over two lines', { content: 'one\ntwo' }, '↩ Dina: one two\nok'],
  ])('to %s sends the header line, then the text', (_, message, sent) => {
    // Quoting takes only the body of the answered message, so replies to replies do not pile up
    // nested headers.
    const quote = replyQuoteOfDm(dmMessage(message), 'Dina');
    const content = dmReplyContent('ok', quote);
    expect(content).toBe(sent);
    // the other side reads the same quote back
    expect(parseReplyQuote(content).body).toBe('ok');
    expect(parseReplyQuote(content).quote?.authorName).toBe('Dina');
  });

  it('keeps the whole preview, however long, and gives a system quote its author', () => {
    // Far longer than a header line would normally be, so any shortening of the preview would show
    // up in the exact comparisons below.
    const long = 'x'.repeat(300);
    const text = dmReplyContent('ok', {
      authorName: 'Dina',
      preview: long,
      kind: 'text',
      voiceSeconds: null,
    });
    expect(text).toBe(`↩ Dina: ${long}\nok`);
    const picture = dmReplyContent('ok', {
      authorName: 'Dina',
      preview: long,
      kind: 'image',
      voiceSeconds: null,
    });
    expect(picture).toBe(`↩📷 Dina: ${long}\nok`);
    const system = dmReplyContent('ok', {
      authorName: 'Vesk',
      preview: 'Room rules',
      kind: 'system',
      voiceSeconds: null,
    });
    // A system quote is written with the plain arrow, the same as a text one, so the header alone
    // does not tell the two apart.
    expect(system).toBe('↩ Vesk: Room rules\nok');
    expect(parseReplyQuote(system).quote).toMatchObject({
      authorName: 'Vesk',
      preview: 'Room rules',
    });
  });

  it('sends the text alone without a reply target', () => {
    expect(dmReplyContent('plain', null)).toBe('plain');
  });

  // An image falls back to the word 'Reply' only when its caption is empty. A voice quote ignores
  // its preview and shows the seconds, with null read as 0.
  it.each<[ReplyQuote, string]>([
    [{ authorName: 'A', preview: 'words', kind: 'text', voiceSeconds: null }, 'words'],
    [{ authorName: 'A', preview: '', kind: 'image', voiceSeconds: null }, 'Reply'],
    [{ authorName: 'A', preview: 'cap', kind: 'image', voiceSeconds: null }, 'cap'],
    [{ authorName: 'A', preview: '', kind: 'voice', voiceSeconds: 12 }, '12s'],
    [{ authorName: 'A', preview: '', kind: 'voice', voiceSeconds: null }, '0s'],
  ])('shows a quote of kind %j as its line', (quote, line) => {
    expect(dmQuoteLine(quote, english)).toBe(line);
  });
});

describe('the message row', () => {
  // The width is (size - 18) * 12 + 180, held between 140 and 280. Size 14 gives 132 and is raised
  // to 140, 20 gives 204 unchanged, and 30 gives 324 and is cut to 280.
  it.each([
    [14, 140],
    [18, 180],
    [20, 204],
    [30, 280],
  ])('limits the name at font size %i to %i px', (size, width) => {
    expect(dmNameMaxWidth(size)).toBe(width);
  });

  it('copies the name, the body and the time', () => {
    // The date is built from local parts and formatted with local getters, so the result does not
    // depend on the machine's time zone. The hour 9 and minute 5 check the zero padding.
    expect(dmCopyText('Dina', 'hello', new Date(2026, 0, 1, 9, 5))).toBe('Dina: hello [09:05]');
  });
});

describe('swipe to reply', () => {
  // Replays a series of horizontal steps from rest. The numbers are movements relative to the
  // previous step, not positions, so [-30, -30] ends at -60.
  function drag(moves: readonly number[]): DmSwipe {
    return moves.reduce(dmSwipeMove, DM_SWIPE_REST);
  }

  it('ignores rightward moves until a leftward one of at least half a pixel', () => {
    // The 5 leaves no trace: the next step is judged by itself, and -0.4 is too small to begin a
    // drag while -0.5 is enough.
    expect(drag([5, -0.4])).toEqual(DM_SWIPE_REST);
    expect(drag([5, -0.5])).toEqual({ dragging: true, offset: -0.5 });
    // once dragging, a move right takes the row back, never past rest
    expect(drag([-10, 30])).toEqual({ dragging: true, offset: 0 });
  });

  // The limit is 60 px to the left, inclusive: -59 does not answer and -60 does, whether reached
  // in one step or two.
  it.each([
    [[-59], false],
    [[-60], true],
    [[-30, -30], true],
    [[-200], true],
  ])('released after %j answers: %s', (moves, reply) => {
    const swipe = drag(moves);
    // The row stops at 90 px however far the finger goes, which the -200 case exercises.
    expect(swipe.offset).toBeGreaterThanOrEqual(-90);
    // Releasing returns to rest whether or not it answers.
    expect(dmSwipeEnd(swipe)).toEqual({ next: DM_SWIPE_REST, reply });
  });

  it('grows and arms the mark behind the row', () => {
    // The size has reached its full 28 by -60, the same point at which the mark arms, and stays
    // there to -90.
    expect(dmSwipeMark(-30)).toEqual({ size: 25, armed: false });
    expect(dmSwipeMark(-60)).toEqual({ size: 28, armed: true });
    expect(dmSwipeMark(-90)).toEqual({ size: 28, armed: true });
  });
});
