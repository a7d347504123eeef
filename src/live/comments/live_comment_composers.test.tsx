/*
 * Drives the viewer's and the broadcaster's comment bars through the page and checks what reaches
 * the socket, the feed state and the snackbar. A test builds a rig, scripts the socket's answer to
 * 'live:comment' where it matters, renders a bar with AppSnackbarHost beside it so notices can be
 * found as text, then types and submits through the shared helpers. The broadcaster's tests keep
 * the saved login in a variable in place of the app's storage and dialog, and so can count how
 * often a login was asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import type { VipCredentials } from '../../services/live/live_records';
import { NO_REPLY, liveRig, settle, type LiveRig } from '../../services/live/live_test_support';
import { renderAppPage } from '../../test_support/render_app_page';
import {
  liveEntryGuest,
  liveEntryRegistered,
  type LiveEntryChoice,
} from '../viewer/live_entry_rules';
import type { HostCommentDeps } from './live_comment_actions';
import {
  COMMENT_MAX_CHARS,
  HostCommentComposer,
  ViewerCommentComposer,
  capCommentText,
} from './live_comment_composers';

const ATLAS: VipCredentials = { vipName: 'Atlas', vipPassword: 'atlas-1234' };

/**
 * The broadcast id is written straight into the store, with no join step; the payloads expected
 * below carry this b1.
 */
function viewerRig(): LiveRig {
  const rig = liveRig();
  rig.service.store.setState({ currentBroadcastId: 'b1' });
  return rig;
}

/**
 * Without `openGiftSheet` the bar falls back to the sheet from the live openings, so a test that
 * presses the gift button hands in its own.
 */
function renderViewer(
  rig: LiveRig,
  entry: LiveEntryChoice,
  openGiftSheet?: (c: VipCredentials) => Promise<number | null>,
  lang: 'en' | 'ar' = 'en',
) {
  return renderAppPage(
    <>
      <ViewerCommentComposer entry={entry} service={rig.service} openGiftSheet={openGiftSheet} />
      <AppSnackbarHost />
    </>,
    { languageCode: lang },
  );
}

/**
 * Looks the field up by its English hint. A test that renders in Arabic has to query the textbox
 * without a name.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Add a comment…' });
/**
 * Replaces the whole value in one change event, so a long string acts as a paste and not as single
 * key presses.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Submits the form itself, then waits inside act so the promise chain of the send finishes and its
 * state updates land before the assertions. The test on fake timers fires the form on its own and
 * moves the clock instead.
 */
const submit = async () => {
  fireEvent.submit(field().closest('form')!);
  await act(() => settle(20));
};

afterEach(() => {
  act(() => hideAppSnackbar());
  vi.useRealTimers();
});

describe('capCommentText', () => {
  // Each row reads previous text, wanted text, kept text. With `previous` at 150 characters, 151
  // are refused whole; with `previous` at 2, a paste of 200 is cut to 150. The last row holds 151
  // emoji, which are 302 UTF-16 units but 151 code points, so one emoji goes.
  const full = 'a'.repeat(COMMENT_MAX_CHARS);
  it.each([
    ['under the cap, kept', 'abc', 'abcd', 'abcd'],
    ['typing at the cap is refused', full, `${full}b`, full],
    ['a paste is cut to fit', 'ab', 'x'.repeat(200), 'x'.repeat(150)],
    ['an emoji counts once and is never cut in half', '', '😀'.repeat(151), '😀'.repeat(150)],
  ])('%s', (_, previous, next, kept) => {
    expect(capCommentText(previous, next)).toBe(kept);
  });
});

describe('ViewerCommentComposer', () => {
  it('a muted viewer sees only the notice; unmuting brings the bar back', () => {
    const rig = viewerRig();
    renderViewer(rig, liveEntryGuest(3, 'Mira'));
    // The bar compares this set with the service's own client id, so the rig's id is used instead
    // of a made-up one.
    act(() => rig.service.store.setState({ mutedClientIds: new Set([rig.service.myClientId!]) }));
    expect(screen.getByRole('status').textContent).toBe(
      "You are muted — you can't post comments on this broadcast.",
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send a gift' })).toBeNull();
    act(() => rig.service.store.setState({ mutedClientIds: new Set() }));
    expect(field()).toBeTruthy();
  });

  it('without a lobby client id the notice is never shown', () => {
    const rig = viewerRig();
    // The bar's selector rules out a missing client id before it looks into the muted set, so the
    // entry put there on the next line cannot mute anyone.
    rig.service.attachLiveSocket(rig.socket.asSocket(), null);
    rig.service.store.setState({ mutedClientIds: new Set(['']) });
    renderViewer(rig, liveEntryGuest(3, 'Mira'));
    expect(field()).toBeTruthy();
  });

  it.each([
    [
      'a guest sends the trimmed text with empty credentials',
      liveEntryGuest(7, 'Mira'),
      { vipName: '', vipPassword: '' },
      { vipName: 'Mira', avatarIndex: 7 },
    ],
    [
      'a registered viewer sends its credentials',
      liveEntryRegistered(ATLAS),
      ATLAS,
      { vipName: 'Atlas', avatarIndex: null },
    ],
  ])('%s, and the pending copy shows at once', async (_, entry, credentials, pending) => {
    const rig = viewerRig();
    // The comment stays unanswered, so the copy in the feed is still the pending one when it is
    // checked.
    rig.socket.replies.set('live:comment', NO_REPLY);
    renderViewer(rig, entry);
    type('  hello  ');
    await submit();
    expect(rig.socket.sentOf('live:comment')).toEqual([
      { broadcastId: 'b1', text: 'hello', ...credentials },
    ]);
    expect(field().value).toBe('');
    expect(rig.service.state.comments).toMatchObject([{ text: 'hello', ...pending }]);
  });

  it('the field never holds more than 150 characters, also after a paste', () => {
    renderViewer(viewerRig(), liveEntryGuest(1, 'Mira'));
    // The first change goes from an empty field to 400 characters and is cut; the second starts
    // from a full field and is refused. Together they take both branches of capCommentText.
    type('y'.repeat(400));
    expect(field().value).toBe('y'.repeat(COMMENT_MAX_CHARS));
    type(`${'y'.repeat(COMMENT_MAX_CHARS)}z`);
    expect(field().value).toBe('y'.repeat(COMMENT_MAX_CHARS));
  });

  it('a blank input sends nothing and stays as it was', async () => {
    const rig = viewerRig();
    renderViewer(rig, liveEntryGuest(1, 'Mira'));
    // Trimming leaves nothing, and submitViewerComment returns before it clears the field, which
    // is why the three spaces survive.
    type('   ');
    await submit();
    expect(rig.socket.sentOf('live:comment')).toEqual([]);
    expect(field().value).toBe('   ');
  });

  it('a refused comment is taken off the feed and reported in red; the text is not put back', async () => {
    const rig = viewerRig();
    rig.socket.replies.set('live:comment', { ok: false, error: { code: 'MUTED' } });
    renderViewer(rig, liveEntryGuest(1, 'Mira'), undefined, 'ar');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'hi' } });
    fireEvent.submit(screen.getByRole('textbox').closest('form')!);
    await act(() => settle(20));
    expect(rig.service.state.comments).toEqual([]);
    expect(screen.getByText('تعذّر إرسال التعليق')).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('');
  });

  it('keeps the gift button at the left end and send at the right, in Arabic too', () => {
    renderViewer(viewerRig(), liveEntryGuest(1, 'Mira'), undefined, 'ar');
    const bar = screen.getByRole('textbox').closest('form')!;
    // The fixed direction is what holds the order; without it an Arabic page would mirror the row.
    expect(bar.getAttribute('dir')).toBe('ltr');
    const buttons = Array.from(bar.querySelectorAll('button')).map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(buttons).toEqual(['إرسال هدية', 'إرسال']);
  });

  it('a guest pressing the gift button is told why, and no sheet opens', async () => {
    // Resolves to a number, which would raise the "Points sent!" notice if a guest ever got as far
    // as the sheet.
    const sheet = vi.fn(() => Promise.resolve(10));
    renderViewer(viewerRig(), liveEntryGuest(1, 'Mira'), sheet);
    fireEvent.click(screen.getByRole('button', { name: 'Send a gift' }));
    await act(() => settle());
    expect(sheet).not.toHaveBeenCalled();
    expect(screen.getByText('Gifts are available for registered names only')).toBeTruthy();
  });

  it.each([
    ['sending points says so', 50, true],
    ['closing the sheet without sending says nothing', null, false],
  ])('a registered viewer gets the sheet: %s', async (_, sent, told) => {
    const sheet = vi.fn((_c: VipCredentials) => Promise.resolve(sent));
    renderViewer(viewerRig(), liveEntryRegistered(ATLAS), sheet);
    fireEvent.click(screen.getByRole('button', { name: 'Send a gift' }));
    await act(() => settle());
    expect(sheet).toHaveBeenCalledWith(ATLAS);
    expect(screen.queryByText('Points sent!') !== null).toBe(told);
  });
});

describe('HostCommentComposer', () => {
  // `askLogin` stores its answer as it returns it, so the next `loadLogin` finds it and `asked`
  // stays put. Setting `deps.answer` to null plays a cancelled dialog.
  function hostRig() {
    const rig = liveRig();
    rig.service.beginHostedBroadcast('b1', 'Nour');
    let saved: VipCredentials | null = null;
    const deps: HostCommentDeps & { asked: number; answer: VipCredentials | null } = {
      asked: 0,
      answer: { vipName: 'Nour', vipPassword: 'nour-1' },
      loadLogin: () => Promise.resolve(saved),
      askLogin: () => {
        deps.asked += 1;
        saved = deps.answer;
        return Promise.resolve(deps.answer);
      },
      forgetLogin: () => {
        saved = null;
        return Promise.resolve();
      },
    };
    const onExtra = vi.fn();
    renderAppPage(
      <>
        <HostCommentComposer onExtra={onExtra} service={rig.service} deps={deps} />
        <AppSnackbarHost />
      </>,
      { languageCode: 'en' },
    );
    // `saved` is handed out as a function because the variable changes after this return; a plain
    // value would stay at null.
    return { rig, deps, onExtra, saved: () => saved };
  }

  it('the "+" button goes while a co-host is on and comes back when it leaves', () => {
    const { rig, onExtra } = hostRig();
    fireEvent.click(screen.getByRole('button', { name: 'Viewers' }));
    expect(onExtra).toHaveBeenCalledTimes(1);
    act(() => rig.service.store.setState({ guestClientId: 'g-live' }));
    expect(screen.queryByRole('button', { name: 'Viewers' })).toBeNull();
    act(() => rig.service.store.setState({ guestClientId: null }));
    expect(screen.getByRole('button', { name: 'Viewers' })).toBeTruthy();
  });

  it('asks for a login once, posts as the broadcaster and keeps the login', async () => {
    const { rig, deps, saved } = hostRig();
    type('first');
    await submit();
    type('second');
    await submit();
    // The first send finds no login and asks; the second loads the one that was stored and goes
    // straight out.
    expect(deps.asked).toBe(1);
    expect(rig.socket.sentOf('live:comment')).toEqual([
      { broadcastId: 'b1', text: 'first', vipName: 'Nour', vipPassword: 'nour-1' },
      { broadcastId: 'b1', text: 'second', vipName: 'Nour', vipPassword: 'nour-1' },
    ]);
    expect(rig.service.state.comments.every((c) => c.isBroadcaster)).toBe(true);
    expect(saved()).not.toBeNull();
  });

  it('cancelling the login keeps the text and sends nothing', async () => {
    const { rig, deps } = hostRig();
    // With no login given, submitHostComment returns before it clears the input, so the text is
    // still there to send again.
    deps.answer = null;
    type('keep me');
    await submit();
    expect(field().value).toBe('keep me');
    expect(rig.socket.sentOf('live:comment')).toEqual([]);
  });

  it('a refused login is forgotten, so the next comment asks again', async () => {
    const { rig, deps, saved } = hostRig();
    // A refusal with this code counts as a credential error, which makes submitHostComment call
    // `forgetLogin`; the second send then loads null and asks again.
    rig.socket.replies.set('live:comment', { ok: false, error: { code: 'INVALID_VIP' } });
    type('one');
    await submit();
    expect(screen.getByText('Could not post the comment')).toBeTruthy();
    expect(saved()).toBeNull();
    type('two');
    await submit();
    expect(deps.asked).toBe(2);
  });

  it('an unanswered comment reports the failure but keeps the saved login', async () => {
    // The clock is faked before the rig is built, so the wait for an answer runs on it.
    vi.useFakeTimers();
    const { rig, deps, saved } = hostRig();
    rig.socket.replies.set('live:comment', NO_REPLY);
    type('one');
    fireEvent.submit(field().closest('form')!);
    // Long enough for the service to give up on the answer. The pending copy is then gone and the
    // failure shown, but the outcome is no credential error, so the login stays and the second
    // send does not ask.
    await act(() => vi.advanceTimersByTimeAsync(10_500));
    expect(screen.getByText('Could not post the comment')).toBeTruthy();
    expect(rig.service.state.comments).toEqual([]);
    expect(saved()).not.toBeNull();
    rig.socket.replies.set('live:comment', { ok: true });
    type('two');
    fireEvent.submit(field().closest('form')!);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(deps.asked).toBe(1);
  });
});
