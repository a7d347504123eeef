import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { endHostedBroadcast, HostPolicy } from '../../services/live/live_host_start';
import type { WebcamPolicy } from '../../services/live/live_records';
import type { LiveHostDeps } from './live_host_deps';

/** The host's camera facing and its flip, one flip at a time. */
export function useHostCameraFlip(service: LiveBroadcastService, initialFront: boolean) {
  const shown = useIsMounted();
  const [isFrontCamera, setFront] = useState(initialFront);
  const [flipping, setFlipping] = useState(false);
  const flippingRef = useRef(false);
  const flipHostCamera = useCallback(async () => {
    if (flippingRef.current) return;
    flippingRef.current = true;
    setFlipping(true);
    const facing = !isFrontCamera;
    try {
      // the facing is reported, and shown, only when the camera did turn
      const switched = await service.flipHostCamera(facing);
      if (shown() && switched) setFront(facing);
    } finally {
      flippingRef.current = false;
      if (shown()) setFlipping(false);
    }
  }, [isFrontCamera, service, shown]);
  return { isFrontCamera, flipping, flipHostCamera };
}

/** Who may watch the broadcast, as the service last confirmed it, and its change. */
export function useHostPolicy(service: LiveBroadcastService, initial: WebcamPolicy) {
  const [hostPolicy] = useState(() => new HostPolicy(service, initial));
  const [policy, setPolicy] = useState<WebcamPolicy>(initial);
  useEffect(() => hostPolicy.current.subscribe((p) => setPolicy(p)), [hostPolicy]);
  const changeHostPolicy = useCallback(
    (next: WebcamPolicy) => hostPolicy.change(next),
    [hostPolicy],
  );
  return { policy, changeHostPolicy };
}

/**
 * The host's end question and the end itself, once: the page closes after the end whatever the
 * service made of it. `endHandledRef` tells the session the end is the host's own.
 */
export function useHostEndDialog(
  deps: LiveHostDeps,
  endHandledRef: RefObject<boolean>,
  closeRef: { readonly current: () => void },
) {
  const { service, publisher } = deps;
  const shown = useIsMounted();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [confirming, setConfirming] = useState(false);
  const confirmEndBroadcast = useCallback(() => {
    if (busyRef.current) return;
    setConfirming(true);
  }, []);

  const answerEndDialog = useCallback(
    async (end: boolean) => {
      setConfirming(false);
      if (!end || busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      endHandledRef.current = true;
      try {
        await endHostedBroadcast(service, publisher);
      } catch {
        // the page closes whatever the service made of it
      }
      if (shown()) closeRef.current();
    },
    [closeRef, endHandledRef, publisher, service, shown],
  );
  return { busy, confirming, confirmEndBroadcast, answerEndDialog };
}
