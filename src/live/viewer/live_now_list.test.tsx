/*
 * Checks the list of current broadcasts as a viewer sees it, then the pure helpers behind a card's
 * look. The component tests put broadcasts straight into a zustand store and render the list
 * inside a test live service, so what appears follows from the store alone. Store changes made
 * after rendering are wrapped in act, so React has updated the page before the next expectation.
 * The helper tests need no rendering and compare return values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import { INITIAL_LIVE_STATE, type LiveState } from '../../services/live/live_state';
import { renderAppPage } from '../../test_support/render_app_page';
import {
  LIVE_CARD_GRADIENTS,
  liveCardGradient,
  liveThumbnailSrc,
  normalizeLiveLogoUrl,
  PRIVATE_CARD_GRADIENT,
} from './live_card_look';
import { liveRig } from '../../services/live/live_test_support';
import { LiveServiceProvider } from '../live_service_context';
import { LiveNowList } from './live_now_list';
import { LiveNowTexts } from './live_now_texts';

// A 1×1 PNG.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * A public broadcast with a logo and no thumbnail; a test overrides just the fields it is about.
 * The spread comes last so that an override wins, even one of null.
 */
function summary(id: string, over: Partial<LiveBroadcastSummary> = {}): LiveBroadcastSummary {
  return {
    id,
    broadcasterClientId: `host-${id}`,
    vipId: 1,
    vipName: 'Nour',
    vipLogo: '/uploads/nour.png',
    title: 'Evening talk',
    policy: 'accept',
    viewerCount: 7,
    startedAt: 0,
    thumbnail: null,
    ...over,
  };
}

/**
 * The store passed as a prop takes the place of the service's own. The returned array collects the
 * ids of opened broadcasts in tap order.
 */
function renderList(broadcasts: LiveBroadcastSummary[], languageCode: 'en' | 'ar' = 'en') {
  const store = createStore<LiveState>(() => ({ ...INITIAL_LIVE_STATE, broadcasts }));
  const opened: string[] = [];
  renderAppPage(
    <LiveServiceProvider service={liveRig().service}>
      <LiveNowList store={store} onOpen={(s) => opened.push(s.id)} />
    </LiveServiceProvider>,
    { languageCode },
  );
  return { store, opened };
}

describe('LiveNowList', () => {
  it.each(['en', 'ar'] as const)(
    'says nobody is live in %s, and fills in when the list does',
    (lang) => {
      const { store } = renderList([], lang);
      expect(screen.getByText(LiveNowTexts.nobodyLive[lang])).toBeVisible();
      // Changing the store without rendering again proves that the list is subscribed to it.
      act(() => store.setState({ broadcasts: [summary('b1'), summary('b2')] }));
      expect(screen.queryByText(LiveNowTexts.nobodyLive[lang])).toBeNull();
      // Comparing the whole array checks the order as well as the presence of the cards, and that
      // the list holds no other button.
      expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual([
        'live-card-b1',
        'live-card-b2',
      ]);
    },
  );

  it('shows the held list at once and asks for a fresh one once per opening', async () => {
    const store = createStore<LiveState>(() => ({
      ...INITIAL_LIVE_STATE,
      broadcasts: [summary('held')],
    }));
    let asked = 0;
    const requestList = () => {
      asked += 1;
      // The request fails on purpose: the list must swallow the rejection and keep the cards it
      // already has. Uncaught, it would be reported by vitest as an unhandled error.
      return Promise.reject(new Error('no lobby'));
    };
    const { service } = liveRig();
    const first = renderAppPage(
      <LiveServiceProvider service={service}>
        <LiveNowList store={store} onOpen={() => {}} requestList={requestList} />
      </LiveServiceProvider>,
      { languageCode: 'en' },
    );
    expect(screen.getByTestId('live-card-held')).toBeVisible();
    // A new list arrives and renders the component again, which must not trigger a second request.
    act(() => store.setState({ broadcasts: [summary('held'), summary('new')] }));
    // An empty async act lets the rejected request and any effects settle before the counter is
    // read.
    await act(async () => {});
    expect(asked).toBe(1);
    expect(screen.getByTestId('live-card-new')).toBeVisible();
    // Unmounting and rendering again stands for closing and reopening the list. The store outlives
    // the first rendering, and the counter goes from 1 to 2.
    first.unmount();
    renderAppPage(
      <LiveServiceProvider service={service}>
        <LiveNowList store={store} onOpen={() => {}} requestList={requestList} />
      </LiveServiceProvider>,
      { languageCode: 'en' },
    );
    expect(asked).toBe(2);
  });

  it('opens the tapped broadcast', () => {
    const { opened } = renderList([summary('b1'), summary('b2')]);
    fireEvent.click(screen.getByTestId('live-card-b2'));
    expect(opened).toEqual(['b2']);
  });

  // In each case, picture is the test id of the one large image expected on the card, or null for
  // none, and nameLogo tells whether the small circle beside the name holds an image. The private
  // case passes a valid thumbnail, so its absence comes from the policy and not from missing data.
  it.each([
    {
      case: 'a public broadcast with a thumbnail shows the frame, not the logo',
      over: { thumbnail: PIXEL },
      picture: 'live-card-thumbnail',
      nameLogo: true,
    },
    {
      case: 'a public broadcast without a thumbnail shows the logo',
      over: {},
      picture: 'live-card-logo',
      nameLogo: true,
    },
    {
      case: 'a thumbnail that is not base64 draws nothing, not the logo',
      over: { thumbnail: 'not base64!' },
      picture: null,
      nameLogo: true,
    },
    {
      case: 'a private broadcast hides frame and logo but keeps the name circle',
      over: { policy: 'ask', thumbnail: PIXEL },
      picture: null,
      nameLogo: true,
    },
    {
      case: 'no logo: the name circle shows the first letter',
      over: { vipLogo: null, vipName: 'salma' },
      picture: null,
      nameLogo: false,
    },
  ])('$case', ({ over, picture, nameLogo }) => {
    renderList([summary('b1', over)]);
    const card = screen.getByTestId('live-card-b1');
    // Both ids are checked each time, so a card that drew the logo as well as the frame would
    // fail. With picture null, neither may exist.
    for (const id of ['live-card-thumbnail', 'live-card-logo']) {
      if (id === picture) expect(within(card).getByTestId(id)).toBeInTheDocument();
      else expect(within(card).queryByTestId(id)).toBeNull();
    }
    expect(within(card).queryByTestId('live-card-name-logo') !== null).toBe(nameLogo);
    // The name is 'salma', so this also checks that the initial is put in upper case. The text
    // match is exact, so the full name cannot satisfy it.
    if (!nameLogo) expect(within(card).getByText('S')).toBeInTheDocument();
    expect(within(card).queryByText(LiveNowTexts.privateBroadcast.en) !== null).toBe(
      over.policy === 'ask',
    );
    // The viewer count from summary() shows in each case, the private one included.
    expect(within(card).getByText('7')).toBeInTheDocument();
  });

  it('leaves the bottom block empty for a blank title and an empty name', () => {
    renderList([summary('b1', { title: '   ', vipName: '' })]);
    const card = screen.getByTestId('live-card-b1');
    expect(within(card).queryByTestId('live-card-title')).toBeNull();
    // No text may start with @, so an empty name must not leave a lone sign behind.
    expect(within(card).queryByText(/^@/)).toBeNull();
  });
});

describe('the card look', () => {
  it('gives an id the same colour pair every time, and spreads ids over all six', () => {
    const ids = Array.from({ length: 60 }, (_, i) => `broadcast-${i}`);
    const first = ids.map((id) => liveCardGradient({ id, policy: 'accept' }));
    expect(ids.map((id) => liveCardGradient({ id, policy: 'accept' }))).toEqual(first);
    // Sixty ids must produce as many distinct results as there are gradients. With far fewer ids,
    // a colour could go unused without the spread being wrong.
    expect(new Set(first).size).toBe(LIVE_CARD_GRADIENTS.length);
    // This id had a public gradient above; with the policy 'ask' the id no longer matters.
    expect(liveCardGradient({ id: 'broadcast-1', policy: 'ask' })).toBe(PRIVATE_CARD_GRADIENT);
  });

  // A full http or https address passes unchanged, while a path is joined to the service's origin
  // with a single slash, whether or not it begins with one.
  it.each([
    [null, null],
    ['', null],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['/uploads/a.png', 'https://svc.example/uploads/a.png'],
    ['uploads/a.png', 'https://svc.example/uploads/a.png'],
  ])('logo %j becomes %j', (logo, url) => {
    expect(normalizeLiveLogoUrl(logo, 'https://svc.example')).toBe(url);
  });

  // Text that is not usable base64 gives null, including 'abc', which has valid letters but not a
  // whole group of four. The PNG comes out labelled as JPEG, since the prefix is fixed and not
  // read from the bytes.
  it.each([
    [null, null],
    ['', null],
    ['abc', null],
    ['<svg onload=x>', null],
    [PIXEL, `data:image/jpeg;base64,${PIXEL}`],
  ])('thumbnail %j draws as %j', (text, src) => {
    expect(liveThumbnailSrc(text)).toBe(src);
  });
});
