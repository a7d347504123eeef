/*
 * Tests the gift animation and the gift picture with the lottie player and fetch replaced by
 * mocks. The real loader, address rule and document check still run between the two mocks, so
 * counting calls at each end shows where a request stopped. Listeners that the component registers
 * are kept in a map, which lets a test play the part of a failing player. Services are installed
 * anew before each test, because loaded animations are remembered within them.
 */
import { WithPictureMemory } from '../../test_support/picture_memory';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceOrigin } from '../../core/config/service_origin';
import { installTestPointsServices, WithAppServices } from '../../test_support/app_services';
import { GiftAnimation } from './gift_animation';
import { GiftImage } from './gift_image';

/**
 * vi.mock is hoisted above the imports, so the values its factory uses must be created by
 * vi.hoisted to exist in time.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn(),
  destroy: vi.fn(),
  listeners: new Map<string, () => void>(),
}));
// The path must be the same one the component imports dynamically, or the real player would be
// loaded.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (config: unknown) => {
      player.loadAnimation(config);
      return {
        addEventListener: (name: string, listener: () => void) =>
          player.listeners.set(name, listener),
        destroy: player.destroy,
      };
    },
  },
}));

/**
 * The smallest shape the check accepts: five finite numbers and a layers array. It has no assets,
 * and the check adds an empty list, which is why the first test expects assets as [].
 */
const DOCUMENT = { v: '5.7.4', w: 200, h: 200, fr: 30, ip: 0, op: 60, layers: [] };
const fetchMock = vi.fn<(url: string) => Promise<Response>>();

beforeEach(() => {
  installTestPointsServices();
  vi.stubGlobal('fetch', fetchMock);
  // Builds a new Response for each call, since a body can be read only once. It also replaces the
  // answer that an earlier test may have set.
  fetchMock.mockImplementation(() => Promise.resolve(new Response(JSON.stringify(DOCUMENT))));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  // A plain map is not reset by vi.clearAllMocks. A listener left over from another test would end
  // the wait for data_failed too early.
  player.listeners.clear();
});

const mark = <span data-testid="fallback">🎁</span>;

describe('GiftAnimation', () => {
  it('plays a service animation in a loop, fitted, and stops it when it goes', async () => {
    const { unmount } = render(<GiftAnimation url="/gift-art/a1.json" fallback={mark} />, {
      wrapper: WithAppServices,
    });
    // The document and the player both arrive asynchronously, so the checks below wait for the
    // first play.
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(fetchMock).toHaveBeenCalledWith(`${serviceOrigin}/gift-art/a1.json`, expect.anything());
    expect(player.loadAnimation.mock.calls[0]![0]).toMatchObject({
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: { ...DOCUMENT, assets: [] },
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    expect(screen.queryByTestId('fallback')).toBeNull();
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the address is refused before any request. The foreign host
  // gives 0 fetches; the service path gives 1, and its answer then fails the document check.
  it.each([
    ['from another host', 'https://cdn.example/a2.json', true],
    ['that is not an animation document', '/gift-art/a3.json', false],
  ])('shows the fallback for an animation %s', async (_, url, neverFetched) => {
    fetchMock.mockResolvedValue(new Response('{"nope":1}'));
    render(<GiftAnimation url={url} fallback={mark} />, { wrapper: WithAppServices });
    expect(await screen.findByTestId('fallback')).toBeInTheDocument();
    expect(fetchMock).toHaveBeenCalledTimes(neverFetched ? 0 : 1);
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  // The play count rises with each showing while the fetch count stays: two plays with one fetch.
  // After new services are installed, the third play brings the second fetch.
  it('loads an animation once for the run: a second showing of it, anywhere, fetches nothing', async () => {
    const first = render(<GiftAnimation url="/gift-art/a5.json" fallback={mark} />, {
      wrapper: WithAppServices,
    });
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    first.unmount();
    render(<GiftAnimation url="/gift-art/a5.json" fallback={mark} />, { wrapper: WithAppServices });
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(2));
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // another run's services know nothing of it
    installTestPointsServices();
    render(<GiftAnimation url="/gift-art/a5.json" fallback={mark} />, { wrapper: WithAppServices });
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(3));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('falls back when the player reports a failure', async () => {
    render(<GiftAnimation url="/gift-art/a4.json" fallback={mark} />, {
      wrapper: WithAppServices,
    });
    // The listener exists only after the load has finished and playback has begun, so the test
    // waits for it before firing it.
    await waitFor(() => expect(player.listeners.has('data_failed')).toBe(true));
    player.listeners.get('data_failed')!();
    expect(await screen.findByTestId('fallback')).toBeInTheDocument();
  });
});

describe('GiftImage', () => {
  // A null address goes straight to the mark. With a path, the picture is first in its loading
  // state, and the test fires the error event itself to bring up the mark.
  it.each<[string | null, string]>([
    [null, 'the mark'],
    ['/gift-art/rose.png', 'a picture, then the mark when it fails'],
  ])('%s shows %s at 55 % of its box', async (imageUrl) => {
    const { container } = render(
      <GiftImage gift={{ id: 1, name: 'Rose', pricePoints: 10, imageUrl }} size={100} />,
      { wrapper: WithPictureMemory },
    );
    const img = container.querySelector('img');
    if (imageUrl !== null) {
      expect(img).toHaveAttribute('src', `${serviceOrigin}${imageUrl}`);
      expect(screen.getByTestId('network-image-loading')).toBeInTheDocument();
      img!.dispatchEvent(new Event('error'));
    }
    const shown = await screen.findByTestId('gift-mark');
    expect(shown).toHaveTextContent('🎁');
    // 55 % of the size of 100 passed above.
    expect(getComputedStyle(shown).fontSize).toBe('55px');
  });
});
