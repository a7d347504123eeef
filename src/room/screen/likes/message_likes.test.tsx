/*
 * Tests the likes dialog and the likes button of a chat message on a rendered page. The dialog
 * reads its likers from the session store, which likesArrive fills by running an update through
 * the event handler and publishing the resulting state. The button takes its count as a prop
 * instead, so a test that checks both has to move both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { RoomSessionProvider, type RoomSessionController } from '../../../room_session';
import { handleMessageLikesUpdated } from '../../../room_session/room_events.test_support';
import { testSession, publishSession } from '../../../room_session/room_session_test_support';
import { HeartMarksAhead, MessageLikesButton } from './message_likes_button';
import { MessageLikesDialog } from './message_likes_dialog';

/**
 * Delivers a likes update for one message. The names are the whole new list, not an addition: ids
 * follow the positions (c0, c1) and the count is their number, so ['Hala', 'Sami'] after ['Hala']
 * keeps Hala as c0 and gives a count of 2.
 */
function likesArrive(
  controller: RoomSessionController,
  messageId: string,
  names: readonly string[],
): void {
  const likers = names.map((username, i) => ({ clientId: `c${i}`, username }));
  const result = handleMessageLikesUpdated(controller.state, {
    messageId,
    count: likers.length,
    likers,
  });
  // act flushes the renders this state causes, so a test can assert right after the call. Called
  // before the page is rendered, it simply seeds the store.
  act(() => publishSession(controller, result.state));
}

describe('MessageLikesDialog', () => {
  it.each([
    ['en', 'Likes (0)', 'No one has liked this message yet.', 'Close'],
    ['ar', 'المعجبون (0)', 'لم يعجب أحد بهذه الرسالة بعد.', 'إغلاق'],
  ] as const)('shows a message nobody liked (%s)', (languageCode, title, empty, close) => {
    // Nothing is stored for m1, so the dialog has to fall back to its empty list.
    const { controller } = testSession('http://unused.invalid');
    const onClose = vi.fn();
    renderAppPage(
      <RoomSessionProvider controller={controller}>
        <MessageLikesDialog open messageId="m1" onClose={onClose} />
      </RoomSessionProvider>,
      { languageCode },
    );
    // Finding the dialog by name also proves that its title, count included, labels it.
    const dialog = screen.getByRole('dialog', { name: title });
    expect(within(dialog).getByText(empty)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: close }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('adds a row and raises the count when a like arrives while open', () => {
    const { controller } = testSession('http://unused.invalid');
    likesArrive(controller, 'm1', ['Hala']);
    renderAppPage(
      <RoomSessionProvider controller={controller}>
        <MessageLikesDialog open messageId="m1" onClose={() => {}} />
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );
    expect(screen.getByRole('dialog', { name: 'Likes (1)' })).toBeInTheDocument();

    // Nothing rerenders the dialog from outside here; the new title and row can only come through
    // its own subscription to the store.
    likesArrive(controller, 'm1', ['Hala', 'Sami']);
    const dialog = screen.getByRole('dialog', { name: 'Likes (2)' });
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Hala', 'Sami']);
  });

  it('keeps a very long name on one line, cut with an ellipsis, and shows markup as text', () => {
    const { controller } = testSession('http://unused.invalid');
    // 307 characters, tags included. Were the name inserted as HTML, the tags would vanish from
    // the text and the lookup by the full string below would fail.
    const long = `<b>${'x'.repeat(300)}</b>`;
    likesArrive(controller, 'm1', [long]);
    renderAppPage(
      <RoomSessionProvider controller={controller}>
        <MessageLikesDialog open messageId="m1" onClose={() => {}} />
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );
    const name = screen.getByText(long);
    expect(name).toHaveStyle({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
    });
  });
});

describe('MessageLikesButton', () => {
  it.each([
    ['en', 'Likes: 0, \u2068Hala\u2069: hello', 'Likes: 2, \u2068Hala\u2069: hello', 'Likes (2)'],
    [
      'ar',
      'الإعجابات: 0، \u2068Hala\u2069: hello',
      'الإعجابات: 2، \u2068Hala\u2069: hello',
      'المعجبون (2)',
    ],
  ] as const)(
    'shows the count, named with its message, and opens the likers (%s)',
    (languageCode, zero, two, title) => {
      const { controller } = testSession('http://unused.invalid');
      // Liked puts its state setter here on each render, so the test can raise the count from
      // outside, as a chat list would by passing a new prop.
      let setCount: (count: number) => void = () => undefined;
      function Liked() {
        const [count, set] = useState(0);
        setCount = set;
        return (
          <MessageLikesButton
            messageId="m1"
            count={count}
            messageLabel={'\u2068Hala\u2069: hello'}
          />
        );
      }
      renderAppPage(
        <RoomSessionProvider controller={controller}>
          <Liked />
        </RoomSessionProvider>,
        { languageCode },
      );
      // A count of zero is only spoken: the label has it, but no digit is drawn.
      expect(screen.getByRole('button', { name: zero })).not.toHaveTextContent(/\d/);

      // The update feeds the dialog's title and setCount feeds the button. Neither reaches the
      // other, so leaving one out would fail half of the checks below.
      likesArrive(controller, 'm1', ['Hala', 'Sami']);
      act(() => setCount(2));
      const button = screen.getByRole('button', { name: two });
      expect(button).toHaveTextContent('2');
      fireEvent.click(button);
      expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    },
  );

  it('keeps both hearts styled ahead, unseen, with the classes the buttons draw them with', () => {
    const { container } = renderAppPage(
      <>
        <HeartMarksAhead />
        <MessageLikesButton messageId="m1" count={0} messageLabel="" />
        <MessageLikesButton messageId="m2" count={3} messageLabel="" />
      </>,
      { languageCode: 'en' },
    );
    const [none, some] = screen.getAllByRole('button');
    // :empty keeps the two heart spans and leaves out the aria-hidden spans that hold digits: the
    // third one styled ahead and the count of the button with 3 likes.
    const ahead = [...container.querySelectorAll('span[aria-hidden]:empty')];
    expect(ahead).toHaveLength(2);
    // the heart's class is the one a button with likes and one without do not share
    const own = (el: Element, other: Element) =>
      [...el.classList].filter((c) => !other.classList.contains(c));
    // The buttons differ only in having likes or not, so taking away the shared classes must leave
    // one class on each, its heart.
    const hearts = [own(none!, some!), own(some!, none!)];
    expect(hearts.every((h) => h.length === 1)).toBe(true);
    // Styling ahead only helps if it uses the very class a button uses, so each heart's class must
    // be on exactly one of the hidden spans.
    for (const [heart] of hearts) {
      expect(ahead.filter((el) => el.classList.contains(heart!))).toHaveLength(1);
    }
    for (const el of ahead)
      expect(getComputedStyle(el)).toMatchObject({ width: '0px', overflow: 'hidden' });
  });
});
