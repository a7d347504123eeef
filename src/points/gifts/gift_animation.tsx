import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { JsonMap } from '../../core/json/json_read';
import { debugLog } from '../../platform/log';
import { usePointsServices } from '../points_services';
import { giftAnimationAddress } from './gift_picture_rule';

interface PlayingAnimation {
  destroy(): void;
}

type Player = (container: HTMLElement, data: JsonMap, onFail: () => void) => PlayingAnimation;

/** The light build: SVG only, no expressions, loaded with the first gift animation shown. */
async function lottieLightPlayer(): Promise<Player> {
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  return (container, data, onFail) => {
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // the player changes the document it is given
      animationData: structuredClone(data),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    item.addEventListener('data_failed', onFail);
    item.addEventListener('error', onFail);
    return item;
  };
}

export interface GiftAnimationProps {
  /** the picture's address as the service gave it */
  readonly url: string;
  /** shown when the animation may not, or cannot, be played */
  readonly fallback: ReactNode;
  readonly label?: string;
}

/**
 * A gift's vector animation, fitted inside its box without cropping. It plays only from the
 * service's own address and within the size cap; anything else shows the fallback.
 */
export function GiftAnimation({ url, fallback, label }: GiftAnimationProps) {
  const address = giftAnimationAddress(url);
  return address === null ? (
    <>{fallback}</>
  ) : (
    <PlayedAnimation key={address} address={address} fallback={fallback} label={label} />
  );
}

function PlayedAnimation({
  address,
  fallback,
  label,
}: {
  readonly address: string;
  readonly fallback: ReactNode;
  readonly label: string | undefined;
}) {
  const loader = usePointsServices().giftAnimations;
  const box = useRef<HTMLDivElement | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    let playing: PlayingAnimation | null = null;
    const fail = (error?: unknown) => {
      if (error instanceof Error) debugLog(`[gift-animation] ${error.message}`);
      if (live) setFailed(true);
    };
    void (async () => {
      try {
        const [data, play] = await Promise.all([loader.load(address), lottieLightPlayer()]);
        if (!live || box.current === null) return;
        playing = play(box.current, data, () => fail());
      } catch (error) {
        fail(error);
      }
    })();
    return () => {
      live = false;
      try {
        playing?.destroy();
      } catch {
        // a player that cannot stop cleanly is dropped all the same
      }
    };
  }, [address, loader]);

  if (failed) return <>{fallback}</>;
  return (
    <Box
      ref={box}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-testid="gift-animation"
      sx={{ width: '100%', height: '100%', '& svg': { display: 'block' } }}
    />
  );
}
