import { useEffect } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import {
  requireAppServices,
  useProvidedAppServices,
  type GiftBannerRequest,
} from '../../room_session';
import { useLiveStore } from '../live_service_context';
import type { LiveGiftEvent } from '../../services/live/live_records';
import { giftsAfter } from '../../services/live/live_comments';
import type { LiveState } from '../../services/live/live_state';
import { GiftBannerOverlay } from './gift_banner_overlay';

export interface LiveGiftRelayProps {
  readonly store?: StoreApi<LiveState>;
  readonly show?: (banner: GiftBannerRequest) => void;
}

/**
 * Hands each new gift of the broadcast on screen to the app's gift banner, once per gift. It
 * draws nothing; the live host and viewer pages place it beside the banner layer.
 */
export function LiveGiftRelay({ store, show }: LiveGiftRelayProps) {
  const source = useLiveStore(store);
  const provided = useProvidedAppServices();
  const holder = show ? null : requireAppServices(provided).giftBanner;
  useEffect(() => {
    const showBanner = show ?? ((b: GiftBannerRequest) => holder?.showTransientBanner(b));
    let forwarded = source.getState().lastGift?.sequence ?? 0;
    // Handed on as the store changes, within the frame that brought the gifts: the banner's
    // change then joins that frame's one render instead of a task and a render of its own.
    const relay = (gift: LiveGiftEvent) => {
      forwarded = gift.sequence;
      showBanner({
        imageUrl: gift.giftImageUrl,
        amount: gift.amount ?? 0,
        giftName: gift.giftName,
        toUsername: gift.recipientName ?? '',
        fromUsername: gift.senderName ?? '',
      });
    };
    // a frame may bring several gifts at once: each is celebrated, in turn
    return source.subscribe((state) => {
      giftsAfter(state.recentGifts, state.lastGift, forwarded).forEach(relay);
    });
  }, [source, show, holder]);
  return null;
}

/** What a live host or viewer page places over itself for gifts: the relay and the banner. */
export function LiveGiftLayers() {
  return (
    <>
      <LiveGiftRelay />
      <GiftBannerOverlay />
    </>
  );
}
