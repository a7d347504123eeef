/*
 * Tests the geometry of the live stage and the three stages built on it. The layout functions are
 * checked as plain arithmetic, then the host, viewer and co-host stages are rendered against a
 * test rig whose stores are changed directly. Those rendered tests need a faked stage size and
 * fake timers, since the split and the glow advance over time. Each store change is therefore
 * wrapped in `act` and followed by moving the clock far enough for the animation to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStream } from '../../services/live/live_media_fake';
import { liveRig } from '../../services/live/live_test_support';
import { renderAppPage } from '../../test_support/render_app_page';
import { CoHostStage, HostStage, ViewerStage } from './live_stages';
import { coHostLayout, splitLayout } from './stage_layout';

describe('splitLayout', () => {
  const W = 390;
  const I = 24;
  // Between the ends the sizes blend evenly. At t = 0.5 the broadcaster is (390 + 192) / 2 = 291
  // wide and (844 + 256) / 2 = 550 high, the co-host has half of 192, and the 6 px gap is 3. The
  // settled cases fit a band from 134 px to 260 px above the bottom: for a height of 844 it ends
  // at 584, its middle is 359, and a 256 px tile starts at 231. For 600 it is only 206 px high, so
  // the tiles shrink to that. The tags sit 8 px below the tile's top.
  it.each([
    {
      at: 'one tile at t = 0',
      t: 0,
      H: 844,
      broadcaster: { left: 0, top: 0, width: 390, height: 844 },
      coHost: null,
      radius: 0,
      tagTop: null,
    },
    {
      at: 'the midpoint',
      t: 0.5,
      H: 844,
      broadcaster: { left: 0, top: 131.25, width: 291, height: 550 },
      coHost: { left: 294, top: 131.25, width: 96, height: 550 },
      radius: 9,
      tagTop: 139.25,
    },
    {
      at: 'two 3:4 tiles centred in the band at t = 1',
      t: 1,
      H: 844,
      broadcaster: { left: 0, top: 231, width: 192, height: 256 },
      coHost: { left: 198, top: 231, width: 192, height: 256 },
      radius: 18,
      tagTop: 239,
    },
    {
      at: 'a short screen, where the tiles take the band height',
      t: 1,
      H: 600,
      broadcaster: { left: 0, top: 134, width: 192, height: 206 },
      coHost: { left: 198, top: 134, width: 192, height: 206 },
      radius: 18,
      tagTop: 142,
    },
  ])('$at', ({ t, H, broadcaster, coHost, radius, tagTop }) => {
    const layout = splitLayout(t, W, H, I);
    expect(layout.broadcaster).toEqual(broadcaster);
    expect(layout.coHost).toEqual(coHost);
    expect(layout.radius).toBe(radius);
    expect(layout.tagTop).toBe(tagTop);
  });

  it.each([
    // the co-host tile waits for 0.5 px of width, the tags for t above 0.05
    [0.002, false, false],
    [0.04, true, false],
    [0.06, true, true],
  ])('at t = %s the co-host tile is built: %s, the tags: %s', (t, tile, tags) => {
    // With a final width of 192, t = 0.002 gives the co-host 0.384 px, under the half pixel
    // needed, while t = 0.04 gives 7.68 px. That is still too early for the tags.
    const layout = splitLayout(t, W, 844, I);
    expect(layout.coHost !== null).toBe(tile);
    expect(layout.tagTop !== null).toBe(tags);
  });

  it('the co-host stage places two tiles in the band under the top bar', () => {
    // The widths fill the stage exactly: 192 + 6 + 192 = 390, and a height of 256 keeps each tile
    // at 3:4.
    expect(coHostLayout(390, 844, 24)).toEqual({
      broadcaster: { left: 0, top: 214, width: 192, height: 256 },
      own: { left: 198, top: 214, width: 192, height: 256 },
    });
  });
});

/**
 * The simulated DOM does no layout and would measure everything as zero, so the stage's size has
 * to be supplied.
 */
function stageSize(width: number, height: number) {
  // A regular function rather than an arrow, because the mock must see the measured element as
  // `this`.
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    // Only the stage gets the size; other elements measure zero.
    const stage = (this as HTMLElement).dataset?.testid === 'live-stage';
    const w = stage ? width : 0;
    const h = stage ? height : 0;
    return { width: w, height: h, top: 0, left: 0, right: w, bottom: h, x: 0, y: 0 } as DOMRect;
  });
}

/**
 * Pretends that a frame of the given size has arrived. The dimensions are read-only on a real
 * video element, so they are defined on the instance, and the resize event tells the component to
 * read them.
 */
function showFrame(video: HTMLElement, width: number, height: number) {
  // Configurable so that one test can give the same element a second size, as the viewer test
  // does.
  Object.defineProperty(video, 'videoWidth', { value: width, configurable: true });
  Object.defineProperty(video, 'videoHeight', { value: height, configurable: true });
  fireEvent(video, new Event('resize'));
}

const tileStyle = (id: string) => screen.getByTestId(id).style;

describe('live stages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stageSize(390, 844);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });
  // The spies sit on shared prototypes and would leak into later tests if not restored.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('alone, the host fills the stage with square corners and no tags; a co-host splits it', () => {
    const rig = liveRig();
    rig.service.store.setState({ broadcasterClientId: 'host-live', broadcasterVipName: '' });
    const own = new FakeStream();
    renderAppPage(
      <HostStage
        ownVideo={own}
        ownReady
        mirror
        guestReady={false}
        topInset={24}
        service={rig.service}
      />,
      { languageCode: 'en' },
    );
    expect(tileStyle('stage-broadcaster-tile').width).toBe('390px');
    expect(tileStyle('stage-broadcaster-tile').borderRadius).toBe('0px');
    expect(screen.queryByTestId('stage-cohost-tile')).toBeNull();
    expect(screen.queryByTestId('stage-tag-broadcaster')).toBeNull();
    const mine = screen.getByLabelText('Your camera');
    expect(mine.style.transform).toContain('scaleX(-1)');

    // A name made only of spaces counts as no name, so the tag falls back to "Anonymous".
    act(() => rig.service.store.setState({ guestClientId: 'guest-live', guestVipName: '  ' }));
    // 200 ms lands inside the animation, where the width must lie between 192 and 390. Another 400
    // ms brings it to its end.
    act(() => void vi.advanceTimersByTime(200));
    const midWidth = parseFloat(tileStyle('stage-broadcaster-tile').width);
    expect(midWidth).toBeLessThan(390);
    expect(midWidth).toBeGreaterThan(192);
    act(() => void vi.advanceTimersByTime(400));
    expect(tileStyle('stage-broadcaster-tile').width).toBe('192px');
    expect(tileStyle('stage-cohost-tile').opacity).toBe('1');
    expect(screen.getByTestId('stage-tag-broadcaster').textContent).toBe('LIVE');
    expect(screen.getByTestId('stage-tag-cohost').textContent).toBe('Anonymous');
    // no co-host video yet: the waiting placeholder
    expect(screen.getByRole('status', { name: 'Waiting for the camera' })).toBeTruthy();

    act(() => rig.service.store.setState({ guestClientId: null }));
    // The split also runs backwards, and the co-host tile is taken out once it has closed.
    act(() => void vi.advanceTimersByTime(600));
    expect(tileStyle('stage-broadcaster-tile').width).toBe('390px');
    expect(screen.queryByTestId('stage-cohost-tile')).toBeNull();
  });

  it('the host sees the co-host covering its tile, landscape frames unturned', () => {
    const rig = liveRig();
    rig.service.store.setState({ guestClientId: 'g', guestVideo: new FakeStream() });
    renderAppPage(
      <HostStage
        ownVideo={null}
        ownReady={false}
        mirror={false}
        guestReady
        topInset={0}
        service={rig.service}
      />,
      { languageCode: 'en' },
    );
    // The same 1280 by 720 frame is turned in the viewer test below; the host's view of a co-host
    // leaves it as it is.
    const guest = screen.getByLabelText("Co-host's camera");
    showFrame(guest, 1280, 720);
    expect(guest.dataset.turns).toBe('0');
    expect(guest.dataset.fit).toBe('cover');
  });

  it('the viewer sees the broadcaster letterboxed alone, covering once split, turned by its facing', () => {
    const rig = liveRig();
    rig.service.store.setState({ broadcasterVideo: new FakeStream(), isFrontCamera: false });
    renderAppPage(<ViewerStage guestReady topInset={0} service={rig.service} />, {
      languageCode: 'ar',
    });
    const video = screen.getByLabelText('كاميرا المذيع');
    expect(video.dataset.fit).toBe('contain');
    // A landscape frame is turned according to the camera's facing: 1 for the back camera and 3
    // for the front one. The 540 by 720 frame that follows is already upright and gets 0.
    showFrame(video, 1280, 720);
    expect(video.dataset.turns).toBe('1');
    act(() => rig.service.store.setState({ isFrontCamera: true }));
    expect(video.dataset.turns).toBe('3');
    showFrame(video, 540, 720);
    expect(video.dataset.turns).toBe('0');

    act(() => rig.service.store.setState({ guestClientId: 'g', guestVipName: 'Mira' }));
    act(() => void vi.advanceTimersByTime(600));
    expect(screen.getByLabelText('كاميرا المذيع').dataset.fit).toBe('cover');
    expect(screen.getByTestId('stage-tag-broadcaster').textContent).toBe('مباشر');
    expect(screen.getByTestId('stage-tag-cohost').textContent).toBe('Mira');
  });

  it('the co-host stage is split from the start and waits until ready', () => {
    const rig = liveRig();
    rig.service.store.setState({ broadcasterVideo: new FakeStream() });
    const { unmount } = renderAppPage(
      <CoHostStage ownVideo={new FakeStream()} ready={false} topInset={24} service={rig.service} />,
      { languageCode: 'en' },
    );
    // Equals the top from `coHostLayout(390, 844, 24)` with no time advanced, so this stage does
    // not animate its split.
    expect(tileStyle('stage-broadcaster-tile').top).toBe('214px');
    // Both videos exist already, so it is `ready` alone that keeps the two placeholders up.
    expect(screen.getAllByRole('status', { name: 'Waiting for the camera' })).toHaveLength(2);
    expect(screen.queryByTestId('stage-tag-broadcaster')).toBeNull();
    // Removed first, or the queries below would search two stages at once.
    unmount();
    renderAppPage(
      <CoHostStage ownVideo={new FakeStream()} ready topInset={24} service={rig.service} />,
      { languageCode: 'en' },
    );
    expect(screen.getByLabelText('Your camera').style.transform).toContain('scaleX(-1)');
    expect(screen.getByLabelText("Broadcaster's camera")).toBeTruthy();
  });

  it('a tile glows green while its participant speaks with a co-host on, and not without one', () => {
    const rig = liveRig();
    rig.service.store.setState({
      broadcasterClientId: 'host-live',
      broadcasterVideo: new FakeStream(),
    });
    renderAppPage(<ViewerStage guestReady topInset={0} service={rig.service} />);
    const speak = (level: number) =>
      act(() => {
        // The store's state is the map itself. Without `true`, zustand would merge it into a plain
        // object and its `get` would be lost.
        rig.publisher.speakingLevels.setState(new Map([['host-live', level]]), true);
        rig.publisher.speakingIds.setState(new Set(level > 0 ? ['host-live'] : []), true);
      });
    const rings = () => screen.getAllByTestId('speaking-glow-ring').map((r) => r.style.display);

    speak(0.8);
    act(() => void vi.advanceTimersByTime(300));
    // Alone there is a single tile, and its ring stays hidden however loud the voice.
    expect(rings()).toEqual(['none']);

    act(() => rig.service.store.setState({ guestClientId: 'g' }));
    act(() => void vi.advanceTimersByTime(300));
    // The broadcaster's ring comes first; the silent co-host's stays hidden.
    expect(rings()).toEqual(['block', 'none']);
    const ring = screen.getAllByTestId('speaking-glow-ring')[0]!;
    // Only the colour is matched, as the opacity changes with level and pulse.
    expect(ring.style.borderColor).toMatch(/^rgba\(34, 197, 94/);

    speak(0);
    // The glow falls more slowly than it rises, hence the longer wait.
    act(() => void vi.advanceTimersByTime(1000));
    expect(rings()).toEqual(['none', 'none']);
  });
});
