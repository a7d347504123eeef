/*
 * Tests the viewers sheet against a live service on a test socket. setup begins a hosted
 * broadcast, feeds viewers in as socket events and renders the sheet with the app's snackbar
 * beside it. The tests then tap buttons in a row, check the events sent, and answer through canned
 * replies or further incoming events. The row's co-host control is followed through inviting,
 * cancelling and removing, and the harsher actions are checked to need a confirmation.
 */
import { configure, act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { liveRig, settle } from '../../services/live/live_test_support';
import { LiveInviteSendTexts } from '../../services/live/live_texts';
import { renderAppPage } from '../../test_support/render_app_page';
import { CurrentViewersSheet } from './current_viewers_sheet';
import { ViewerRowTexts, ViewersSheetTexts } from './live_host_texts';

// the service's answers come through several promise turns, slow when the machine is busy
configure({ asyncUtilTimeout: 5_000 });

type Lang = 'en' | 'ar';

// Two of the refusal cases expect the same words, so a message left over from one could satisfy
// the next.
afterEach(() => hideAppSnackbar());

function setup(
  viewers: readonly { clientId: string; vipName: string | null }[],
  lang: Lang = 'en',
) {
  const rig = liveRig();
  // Every event below names broadcast b1, so it belongs to the one begun here.
  rig.service.beginHostedBroadcast('b1', 'Falcon');
  // Wrapped in act so that the renders an event causes are finished before the test goes on.
  const receive = (event: string, payload: Record<string, unknown>) =>
    act(() => rig.socket.receive(event, { broadcastId: 'b1', ...payload }));
  for (const viewer of viewers) receive('live:viewer-joined', { viewer });
  // The count arrives as an event of its own, apart from the joins, so setup sends both to keep
  // them in agreement.
  receive('live:viewer-count', { count: viewers.length });
  renderAppPage(
    <>
      <CurrentViewersSheet service={rig.service} onClose={() => {}} />
      <AppSnackbarHost />
    </>,
    { languageCode: lang },
  );
  return { rig, receive };
}

/**
 * Rows are found by their accessible name, which is the viewer's name or the guest label.
 */
const row = (name: string) => screen.getByRole('listitem', { name });
const button = (name: string, label: string) =>
  within(row(name)).getByRole('button', { name: label });
/**
 * Finds the control by its state attribute and not by its label, because the label is one of the
 * things under test.
 */
const coHostOf = (name: string) =>
  within(row(name))
    .getAllByRole('button')
    .find((b) => b.hasAttribute('data-cohost-state'));

/**
 * The third viewer's name is only blanks, which must count as having no name.
 */
const PEOPLE = [
  { clientId: 'a', vipName: 'Nile Star' },
  { clientId: 'b', vipName: 'Shadow' },
  { clientId: 'g', vipName: '  ' },
];

describe.each(['en', 'ar'] as const)('the current viewers sheet (%s)', (lang) => {
  it('says nobody watches, or that nothing matches', () => {
    setup([], lang);
    expect(screen.getByText(ViewersSheetTexts.nobody[lang])).toBeVisible();
  });

  it('finds the viewers without a name by the guest label', () => {
    setup(PEOPLE, lang);
    const search = screen.getByRole('textbox', { name: ViewersSheetTexts.search[lang] });
    // Takes the last word of the guest label in the language under test, so the search matches
    // only part of the label.
    const guestWord = ViewerRowTexts.guest[lang].split(' ').at(-1) ?? '';
    // Blanks around the word and, in English, capital letters check that the search ignores both;
    // Arabic has no letter case, so there only the blanks matter.
    fireEvent.change(search, { target: { value: `  ${guestWord.toUpperCase()} ` } });
    expect(screen.getAllByRole('listitem').map((r) => r.getAttribute('aria-label'))).toEqual([
      ViewerRowTexts.guest[lang],
    ]);
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.getByText(ViewersSheetTexts.noMatch[lang])).toBeVisible();
  });
});

type Control = readonly ['invite' | 'cancelInvite' | 'remove', boolean];

describe('a viewer row', () => {
  it.each<{ when: string; patch: object; expected: { a: Control; b: Control } }>([
    {
      when: 'nobody is invited',
      patch: {},
      expected: { a: ['invite', false], b: ['invite', false] },
    },
    {
      when: 'an invitation to A waits',
      patch: { pendingInviteTarget: 'a', pendingInviteId: 'i1' },
      expected: { a: ['cancelInvite', false], b: ['invite', true] },
    },
    {
      when: 'A is the co-host',
      patch: { guestClientId: 'a' },
      expected: { a: ['remove', false], b: ['invite', true] },
    },
  ])('shows the co-host control when $when', ({ patch, expected }) => {
    const { rig } = setup(PEOPLE.slice(0, 2));
    // The true flag replaces the whole state instead of merging, which is why the current state is
    // spread in before the patch.
    act(() => rig.service.store.setState({ ...rig.service.state, ...patch }, true));
    const labels = {
      invite: ViewerRowTexts.coHost.en,
      cancelInvite: ViewerRowTexts.cancelInvite.en,
      remove: ViewerRowTexts.remove.en,
    };
    // In all three cases B offers an invite, but it is disabled as soon as A holds either the
    // pending invitation or the co-host place.
    const rows: readonly (readonly [string, Control])[] = [
      ['Nile Star', expected.a],
      ['Shadow', expected.b],
    ];
    for (const [name, [state, disabled]] of rows) {
      const control = coHostOf(name);
      // Attribute and text are checked together, so a control in the right state with the wrong
      // label still fails.
      expect(control).toHaveAttribute('data-cohost-state', state);
      expect(control).toHaveTextContent(labels[state]);
      if (disabled) expect(control).toBeDisabled();
      else expect(control).toBeEnabled();
    }
  });

  it('invites, then cancels at once without a dialog', async () => {
    const { rig } = setup(PEOPLE.slice(0, 2));
    // The reply is set before the tap, as the service asks for it during the send; its id is what
    // the later cancel must carry.
    rig.socket.replies.set('live:invite-send', { ok: true, inviteId: 'i7' });
    fireEvent.click(button('Nile Star', ViewerRowTexts.coHost.en));
    await waitFor(() => expect(coHostOf('Nile Star')).toHaveTextContent('Cancel invite'));
    expect(rig.socket.sentOf('live:invite-send')).toEqual([
      { broadcastId: 'b1', targetClientId: 'a' },
    ]);
    // One pending invitation blocks inviting anybody else.
    expect(coHostOf('Shadow')).toBeDisabled();
    fireEvent.click(button('Nile Star', ViewerRowTexts.cancelInvite.en));
    // Cancelling an invitation needs no question, unlike removing a co-host who has already
    // joined.
    expect(screen.queryByRole('dialog', { name: ViewerRowTexts.removeQuestion.en })).toBeNull();
    await settle();
    // The cancel names the invitation by the i7 from the reply, not by the viewer's client id.
    expect(rig.socket.sentOf('live:invite-cancel')).toEqual([
      { broadcastId: 'b1', inviteId: 'i7' },
    ]);
    expect(coHostOf('Nile Star')).toHaveTextContent(ViewerRowTexts.coHost.en);
  });

  // Three codes have wording of their own; NOT_LIVE and an error without a code both end in the
  // general failure text.
  it.each([
    ['INVITE_PENDING', LiveInviteSendTexts.INVITE_PENDING.en],
    ['GUEST_EXISTS', LiveInviteSendTexts.GUEST_EXISTS.en],
    ['NOT_VIEWER', LiveInviteSendTexts.NOT_VIEWER.en],
    ['NOT_LIVE', LiveInviteSendTexts.failed.en],
    [null, LiveInviteSendTexts.failed.en],
  ])('reports a refused invitation (%s)', async (code, text) => {
    const { rig } = setup(PEOPLE.slice(0, 1));
    rig.socket.replies.set('live:invite-send', {
      ok: false,
      error: code === null ? {} : { code },
    });
    fireEvent.click(button('Nile Star', ViewerRowTexts.coHost.en));
    expect(await screen.findByText(text)).toBeVisible();
    // After a refusal the control offers the invitation again instead of staying on cancel.
    expect(coHostOf('Nile Star')).toHaveTextContent(ViewerRowTexts.coHost.en);
  });

  // The same steps run for three actions; only removing the co-host needs a patch, since that
  // button appears when the viewer is already the guest.
  it.each([
    {
      action: 'kick',
      tap: ViewerRowTexts.kick.en,
      question: ViewerRowTexts.kickQuestion.en,
      confirm: ViewerRowTexts.kick.en,
      event: 'live:kick',
      patch: {},
    },
    {
      action: 'ban',
      tap: ViewerRowTexts.ban.en,
      question: ViewerRowTexts.banQuestion.en,
      confirm: ViewerRowTexts.ban.en,
      event: 'live:ban',
      patch: {},
    },
    {
      action: 'remove the co-host',
      tap: ViewerRowTexts.remove.en,
      question: ViewerRowTexts.removeQuestion.en,
      confirm: ViewerRowTexts.remove.en,
      event: 'live:remove-guest',
      patch: { guestClientId: 'a' },
    },
  ])('asks before it may $action, and a dismissed question sends nothing', async (c) => {
    const { rig } = setup(PEOPLE.slice(0, 1));
    act(() => rig.service.store.setState({ ...rig.service.state, ...c.patch }, true));
    fireEvent.click(button('Nile Star', c.tap));
    let dialog = screen.getByRole('dialog', { name: c.question });
    fireEvent.click(within(dialog).getByRole('button', { name: ViewerRowTexts.cancel.en }));
    // With hidden set, the query also finds a dialog that is already out of the accessibility
    // tree, so the wait ends only when the fading dialog has left the page.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: c.question, hidden: true })).toBeNull(),
    );
    fireEvent.click(button('Nile Star', c.tap));
    dialog = screen.getByRole('dialog', { name: c.question });
    // Escape is the second way out, beside the cancel button, and it must be just as harmless.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: c.question, hidden: true })).toBeNull(),
    );
    // Gives a send that was wrongly started time to reach the socket, so the empty list below
    // means something.
    await settle();
    expect(rig.socket.sentOf(c.event)).toEqual([]);

    fireEvent.click(button('Nile Star', c.tap));
    dialog = screen.getByRole('dialog', { name: c.question });
    fireEvent.click(within(dialog).getByRole('button', { name: c.confirm }));
    await settle();
    // Exactly one event after three openings of the question: the two dismissed ones left nothing
    // behind.
    expect(rig.socket.sentOf(c.event)).toHaveLength(1);
  });

  it('turns the mute label only when the service says the viewer is muted', async () => {
    const { rig, receive } = setup(PEOPLE.slice(0, 1));
    fireEvent.click(button('Nile Star', ViewerRowTexts.mute.en));
    await settle();
    expect(rig.socket.sentOf('live:mute')).toEqual([{ broadcastId: 'b1', targetClientId: 'a' }]);
    // The mute request has been sent, yet the label stays as it was, because the row waits for the
    // service's list of muted viewers.
    expect(button('Nile Star', ViewerRowTexts.mute.en)).toBeVisible();
    // The event carries the list of muted ids; once it contains "a", the same button offers
    // unmute.
    receive('live:muted', { mutedClientIds: ['a'] });
    fireEvent.click(button('Nile Star', ViewerRowTexts.unmute.en));
    await settle();
    expect(rig.socket.sentOf('live:unmute')).toEqual([{ broadcastId: 'b1', targetClientId: 'a' }]);
  });

  it('names a blank viewer as an unregistered guest', () => {
    // Rendered in Arabic, so the guest label is also checked to follow the page's language.
    setup([{ clientId: 'g', vipName: ' ' }], 'ar');
    expect(row(ViewerRowTexts.guest.ar)).toBeVisible();
  });
});
