import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import type { HttpPort } from '../../core/api/http_port';
import { getDeviceFingerprint } from '../../core/identity/install_identity';
import { useLatest } from '../../core/ui/use_latest';
import type { VipProfile } from '../../core/directory/vip_profile';
import { copyVipProfileWith } from '../vip_profile_copy';
import {
  fetchDeviceLikeState,
  fetchVipProfile,
  recordDeviceLike,
  recordDeviceView,
  type DeviceLikeResult,
} from '../vip_requests';

/** What the page reaches the service with; tests give their own. */
export interface VipProfilePageDeps {
  readonly fingerprint: () => Promise<string>;
  readonly fetchProfile: (vipId: number) => Promise<VipProfile>;
  readonly fetchLikeState: (fingerprint: string, vipId: number) => Promise<boolean>;
  readonly recordView: (fingerprint: string, vipId: number) => Promise<unknown>;
  readonly recordLike: (fingerprint: string, vipId: number) => Promise<DeviceLikeResult>;
}

/** The page's requests sent through `http`, for this device's fingerprint. */
export const vipProfilePageRequests = (http: HttpPort): VipProfilePageDeps => ({
  fingerprint: getDeviceFingerprint,
  fetchProfile: (vipId) => fetchVipProfile(vipId, http),
  fetchLikeState: (fingerprint, vipId) => fetchDeviceLikeState(fingerprint, vipId, http),
  recordView: (fingerprint, vipId) => recordDeviceView(fingerprint, vipId, http),
  recordLike: (fingerprint, vipId) => recordDeviceLike(fingerprint, vipId, http),
});

export type VipProfileLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded' };

export interface VipProfilePage {
  readonly load: VipProfileLoad;
  readonly profile: VipProfile | null;
  readonly liked: boolean;
  readonly likeInFlight: boolean;
  readonly like: () => void;
}

export interface VipProfilePageOptions {
  readonly vipId: number;
  /** the room user who wears the name, when the page was opened in a room */
  readonly targetClientId?: string | null;
  /** tells the liked user in the room */
  readonly sendProfileLike?: (targetClientId: string) => void;
  /** shown when a like fails */
  readonly onLikeFailed: () => void;
  readonly deps?: VipProfilePageDeps;
}

/**
 * The page's one load (profile and like state together, then a view recorded without waiting)
 * and its like: one request at a time, final once it succeeded. Results that arrive after the
 * page closed change nothing.
 */
export function useVipProfilePage(options: VipProfilePageOptions): VipProfilePage {
  const { vipId } = options;
  const http = useHttp();
  const sent = useMemo(() => vipProfilePageRequests(http), [http]);
  const deps = options.deps ?? sent;
  const [load, setLoad] = useState<VipProfileLoad>({ kind: 'loading' });
  const [profile, setProfile] = useState<VipProfile | null>(null);
  const [liked, setLiked] = useState(false);
  const [likeInFlight, setLikeInFlight] = useState(false);
  const mounted = useRef(true);
  // Read synchronously, so two taps in one frame send one request.
  const likeState = useRef({ liked: false, inFlight: false, profile: null as VipProfile | null });
  const latest = useLatest(options);

  useEffect(() => {
    mounted.current = true;
    let cancelled = false;
    void (async () => {
      try {
        const fingerprint = await deps.fingerprint();
        const [loaded, hasLiked] = await Promise.all([
          deps.fetchProfile(vipId),
          deps.fetchLikeState(fingerprint, vipId),
        ]);
        void deps.recordView(fingerprint, vipId).catch(() => undefined);
        if (cancelled) return;
        likeState.current = { liked: hasLiked, inFlight: false, profile: loaded };
        setProfile(loaded);
        setLiked(hasLiked);
        setLoad({ kind: 'loaded' });
      } catch (error) {
        if (!cancelled) setLoad({ kind: 'failed', error });
      }
    })();
    return () => {
      cancelled = true;
      mounted.current = false;
    };
  }, [vipId, deps]);

  const like = useCallback(() => {
    const state = likeState.current;
    if (state.liked || state.inFlight || state.profile === null) return;
    likeState.current = { ...state, inFlight: true };
    setLikeInFlight(true);
    void (async () => {
      try {
        const fingerprint = await deps.fingerprint();
        const result = await deps.recordLike(fingerprint, vipId);
        if (!mounted.current) return;
        const current = likeState.current.profile ?? state.profile!;
        // a reply that does not say how many keeps the count shown
        const next =
          result.currentLikes === null
            ? current
            : copyVipProfileWith(current, { likes: result.currentLikes });
        likeState.current = { liked: true, inFlight: true, profile: next };
        setLiked(true);
        setProfile(next);
        const target = latest.current.targetClientId ?? '';
        if (result.newLike && target !== '') latest.current.sendProfileLike?.(target);
      } catch {
        if (mounted.current) latest.current.onLikeFailed();
      } finally {
        if (mounted.current) {
          likeState.current = { ...likeState.current, inFlight: false };
          setLikeInFlight(false);
        }
      }
    })();
  }, [deps, vipId, latest]);

  return { load, profile, liked, likeInFlight, like };
}
