/*
 * Checks the chat's notices through NoticeLineBody, the one component that picks a drawing for
 * each kind of entry. The first group covers that choice and the later ones the text, direction
 * and fallbacks of each drawing. Tests render in a given language and find the parts by test id or
 * by visible text, often comparing exact characters, because invisible direction marks are part of
 * the expected result.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { toAbsoluteUrl } from '../../../core/api/absolute_url';
import type { RoomChatEntryKind } from '../../../core/enums';
import { renderAppPage } from '../../../test_support/render_app_page';
import { type RoomChatEntry } from '../../../room_session';
import { NoticeLineBody } from './notice_line_body';

/**
 * Builds the smallest valid entry with a fixed time. The given fields are spread last, so a test
 * can replace any default, such as the id when two entries are drawn together.
 */
function entry(kind: RoomChatEntryKind, fields: Partial<RoomChatEntry> = {}): RoomChatEntry {
  return { itemType: 'entry', id: 'e1', time: new Date(0), kind, ...fields };
}

/**
 * Wraps a name as the notices do: U+2068 opens an isolate that takes its direction from the name,
 * and U+2069 closes it. Right-to-left and left-to-right names then leave the sentence around them
 * in order.
 */
const isolated = (name: string) => '\u2068' + name + '\u2069';

describe('NoticeLineBody', () => {
  // The first three kinds have drawings of their own, while the other three share the pill.
  it.each<[RoomChatEntryKind, string]>([
    ['joinedVip', 'vip-join-capsule'],
    ['pointsTransfer', 'gift-line'],
    ['broadcast', 'broadcast-card'],
    ['joined', 'notice-pill'],
    ['screenshot', 'notice-pill'],
    ['logsCleared', 'notice-pill'],
  ])('draws a %s notice as %s', (kind, testId) => {
    renderAppPage(<NoticeLineBody entry={entry(kind, { actor: 'Nora', text: 'stored' })} />, {
      languageCode: 'en',
    });
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });
});

describe('NoticePill', () => {
  // The stored text is "x", so finding the full sentence shows that the notice is built from its
  // kind and actor and not from that text.
  it.each([
    ['en', `${isolated('Nora')} has left the room.`],
    ['ar', `${isolated('Nora')} غادر الغرفة.`],
  ] as const)('shows the notice in the reader language (%s)', (languageCode, text) => {
    renderAppPage(<NoticeLineBody entry={entry('left', { actor: 'Nora', text: 'x' })} />, {
      languageCode,
    });
    // Normalising would collapse blanks before the comparison; it is turned off so that the text
    // must match as rendered.
    expect(screen.getByTestId('notice-pill')).toHaveTextContent(text, {
      normalizeWhitespace: false,
    });
  });

  it('puts a camera before a screenshot notice only', () => {
    renderAppPage(
      <>
        <NoticeLineBody entry={entry('screenshot', { id: 'a', actor: 'Nora' })} />
        <NoticeLineBody entry={entry('joined', { id: 'b', actor: 'Nora' })} />
      </>,
      { languageCode: 'en' },
    );
    // The pills come back in document order, which is the order of the two entries above.
    const [screenshot, joined] = screen.getAllByTestId('notice-pill');
    expect(screenshot).toHaveTextContent(`${isolated('Nora')} took a screenshot`);
    expect(within(screenshot!).getByTestId('PhotoCameraOutlinedIcon')).toBeInTheDocument();
    // The query form returns null for a missing element, where the get form would throw.
    expect(within(joined!).queryByTestId('PhotoCameraOutlinedIcon')).toBeNull();
  });
});

describe('a name with direction controls', () => {
  // The name holds a right-to-left override, a closing mark in its middle and an opening isolate
  // at its end. Left in place, the closing mark would end the wrapping isolate early and the
  // override could reverse what follows.
  const hostile = '\u202eNo\u2069ra\u2066';
  // Covers embeddings, overrides and isolates with their closing marks. That includes the pair
  // added around a name, so those two are expected among the matches.
  const controls = /[\u202a-\u202e\u2066-\u2069]/gu;

  it.each([
    ['en', ' has left the room.'],
    ['ar', ' غادر الغرفة.'],
  ] as const)('leaves the words of the notice after its name (%s)', (languageCode, words) => {
    renderAppPage(<NoticeLineBody entry={entry('left', { actor: hostile, text: 'x' })} />, {
      languageCode,
    });
    const text = screen.getByTestId('notice-pill').textContent ?? '';
    // Compared as a whole string, so a control character left anywhere, even an invisible one,
    // fails the test.
    expect(text).toBe(`${isolated('Nora')}${words}`);
    // One isolate pair, nothing else that could turn the words around.
    expect(text.match(controls)).toEqual(['\u2068', '\u2069']);
  });

  it('is cleaned inside the VIP join capsule', () => {
    renderAppPage(<NoticeLineBody entry={entry('joinedVip', { actor: hostile })} />, {
      languageCode: 'en',
    });
    const capsule = screen.getByTestId('vip-join-capsule');
    // The capsule isolates the name with a bdi element instead of control characters, so none at
    // all are expected in its text.
    const name = capsule.querySelector('bdi');
    expect(name?.textContent).toBe('Nora');
    // Anchored only at the end, because without a logo the person mark comes before the name in
    // the capsule's text.
    expect(capsule.textContent).toMatch(/Nora has joined the room\.$/u);
    expect(capsule.textContent?.match(controls) ?? []).toEqual([]);
  });
});

describe('BroadcastCard', () => {
  // The source is written with a capital and blanks around it and there is no actor, yet the card
  // must still name the support team.
  it.each([
    ['en', 'Server (Support team)', 'Broadcast'],
    ['ar', 'Server (فريق الدعم)', 'رسالة عامة'],
  ] as const)('names the support team when there is no sender (%s)', (languageCode, who, label) => {
    renderAppPage(
      <NoticeLineBody
        entry={entry('broadcast', { source: ' Admin ', text: 'Maintenance at 2' })}
      />,
      { languageCode },
    );
    const card = screen.getByTestId('broadcast-card');
    expect(within(card).getByText(who)).toBeInTheDocument();
    expect(within(card).getByText(label)).toBeInTheDocument();
    expect(within(card).getByText('Maintenance at 2')).toBeInTheDocument();
  });

  it('shows another source by its sender name alone', () => {
    renderAppPage(
      <NoticeLineBody entry={entry('broadcast', { source: 'room', actor: 'Nora', text: 'Hi' })} />,
      { languageCode: 'en' },
    );
    // The name is looked up together with its isolate marks, as a plain "Nora" would not equal the
    // element's text.
    expect(screen.getByText(isolated('Nora'))).toBeInTheDocument();
    expect(screen.queryByText(/Support team/)).toBeNull();
  });
});

describe('VipJoinCapsule', () => {
  it.each([
    ['en', ' has joined the room.'],
    ['ar', ' انضمّ إلى الغرفة.'],
  ] as const)('sets the name apart from the join sentence (%s)', (languageCode, rest) => {
    // A name that looks like markup must appear letter for letter; were it parsed as HTML, the
    // lookup by its literal text would find nothing.
    renderAppPage(<NoticeLineBody entry={entry('joinedVip', { actor: '<b>Nora</b>' })} />, {
      languageCode,
    });
    const capsule = screen.getByTestId('vip-join-capsule');
    expect(within(capsule).getByText('<b>Nora</b>').tagName).toBe('BDI');
    // A string argument matches part of the text, which lets the person mark stand before the
    // name. The leading blank of the sentence is checked too, since normalising is off.
    expect(capsule).toHaveTextContent(`<b>Nora</b>${rest}`, { normalizeWhitespace: false });
  });

  it('shows the logo made absolute, and the person mark when it fails or is missing', () => {
    const { container } = renderAppPage(
      <NoticeLineBody entry={entry('joinedVip', { actor: 'Nora', vipLogo: '/logos/n.png' })} />,
      { languageCode: 'en' },
    );
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', toAbsoluteUrl('/logos/n.png'));
    // The failure is raised by hand, as the test does not depend on a real image load. After it
    // the image must be gone and the mark in its place.
    fireEvent.error(img!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('vip-picture-mark')).toHaveTextContent('👤');
  });

  it('shows the person mark without a logo', () => {
    renderAppPage(<NoticeLineBody entry={entry('joinedVip', { actor: 'Nora' })} />, {
      languageCode: 'en',
    });
    expect(screen.getByTestId('vip-picture-mark')).toHaveTextContent('👤');
  });
});

describe('GiftLine', () => {
  // A complete gift by default, so each test states only the field it is about.
  const gift = (fields: Partial<RoomChatEntry>) =>
    entry('pointsTransfer', { actor: 'Ali', target: 'Sara', amount: 25, ...fields });

  it.each([
    ['en', `${isolated('Ali')} gifted ${isolated('Sara')}`, '25 points', 'ltr'],
    ['ar', `${isolated('Ali')} أهدى ${isolated('Sara')}`, '25 نقطة', 'rtl'],
  ] as const)('reads in %s', (languageCode, headline, points, dir) => {
    renderAppPage(<NoticeLineBody entry={gift({ note: 'Happy birthday' })} />, { languageCode });
    const line = screen.getByTestId('gift-line');
    // The row stays left to right even in Arabic, while the column inside it turns; the two checks
    // together pin that split.
    expect(line).toHaveAttribute('dir', 'ltr');
    // The points pill is a direct child of the text column, so its parent is the element that
    // carries the language's direction.
    const column = screen.getByText(points).parentElement!;
    expect(column).toHaveAttribute('dir', dir);
    expect(column.firstElementChild).toHaveTextContent(headline, { normalizeWhitespace: false });
    expect(within(line).getByText('Happy birthday')).toBeInTheDocument();
  });

  it('leaves the reader out as the target and shows no message line without one', () => {
    // This target value marks the reader. The headline then ends in an empty isolate pair, which
    // shows that the raw value does not leak into the text.
    renderAppPage(<NoticeLineBody entry={gift({ target: '__me__' })} />, { languageCode: 'en' });
    const column = screen.getByText('25 points').parentElement!;
    // The headline and the points; a note would be a third child.
    expect(column.children).toHaveLength(2);
    expect(column.firstElementChild?.textContent).toBe(`${isolated('Ali')} gifted ${isolated('')}`);
  });

  // Out-of-range and missing tiers end at the nearest or lowest style: 9 is drawn as 5, and 0 and
  // undefined as 1, while 3 stays 3.
  it.each<[number | undefined, string]>([
    [9, '5'],
    [0, '1'],
    [undefined, '1'],
    [3, '3'],
  ])('draws tier %s in the style of tier %s', (pointsTier, drawn) => {
    renderAppPage(<NoticeLineBody entry={gift({ pointsTier })} />, { languageCode: 'en' });
    expect(screen.getByTestId('gift-line')).toHaveAttribute('data-tier', drawn);
  });

  // Both spellings of the extension must count as animated, or the address would be drawn as an
  // image. The undefined case reaches the same mark with no picture at all.
  it.each(['/gifts/rose.JSON', '/gifts/rose.json', undefined])(
    'shows the gift mark for %s when no animation plays',
    async (giftImageUrl) => {
      // Makes every fetch fail, so no animation data can arrive and the fallback has to show.
      vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
      const { container } = renderAppPage(<NoticeLineBody entry={gift({ giftImageUrl })} />, {
        languageCode: 'en',
      });
      expect(container.querySelector('img')).toBeNull();
      // The find form waits, because the mark may appear only after a rejected promise has been
      // handled.
      expect(await screen.findByTestId('gift-mark')).toHaveTextContent('🎁');
      vi.unstubAllGlobals();
    },
  );

  it('shows a still picture made absolute, and the gift mark when it fails', () => {
    const { container } = renderAppPage(
      <NoticeLineBody entry={gift({ giftImageUrl: 'gifts/rose.png' })} />,
      { languageCode: 'en' },
    );
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', toAbsoluteUrl('gifts/rose.png'));
    // Checked before the error as well, so the mark found afterwards is known to come from the
    // failure.
    expect(screen.queryByTestId('gift-mark')).toBeNull();
    fireEvent.error(img!);
    expect(screen.getByTestId('gift-mark')).toBeInTheDocument();
  });
});
