/*
 * Ties a running broadcast to the page that hosts it. On mount it starts the thumbnails, holds the
 * screen and subscribes to the live service's store; from then on store changes drive the own
 * picture, the invitation notices and the end. The flip, the policy and the end dialog come from
 * their own hooks and share the service. `endHandled` is shared with the end dialog, so that an
 * end is dealt with once, whichever side it came from.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useLatest } from '../../core/ui/use_latest';
import type { LiveMediaStream } from '../../services/live/live_media';
import type { WebcamPolicy } from '../../services/live/live_records';
import { hostEndText, inviteResultText } from '../../services/live/live_texts';
import { startThumbnailTimer } from '../../services/live/live_thumbnail';
import { holdLiveScreen, type LiveHostDeps } from './live_host_deps';
import { useHostCameraFlip, useHostEndDialog, useHostPolicy } from './use_host_controls';

export const END_NOTICE_MS = 4_000;
export const INVITE_ANSWER_MS = 3_000;

/**
 * Starting values, read when the page mounts; later changes to them are not followed.
 */
export interface LiveHostParams {
  readonly stream: LiveMediaStream | null;
  readonly isFrontCamera: boolean;
  readonly policy: WebcamPolicy;
}

export interface LiveHostSession {
  readonly ownVideo: LiveMediaStream | null;
  readonly startedAt: number;
  readonly isFrontCamera: boolean;
  readonly flipping: boolean;
  readonly policy: WebcamPolicy;
  readonly busy: boolean;
  /** the end dialog is shown */
  readonly confirming: boolean;
  readonly flipHostCamera: () => Promise<void>;
  readonly changeHostPolicy: (policy: WebcamPolicy) => Promise<void>;
  readonly confirmEndBroadcast: () => void;
  readonly answerEndDialog: (end: boolean) => Promise<void>;
}

/**
 * The running broadcast as its host page holds it: the own picture, the thumbnails, the end
 * (once, by the host or by the service), invitation answers, the flip and the policy.
 */
export function useLiveHostSession(
  params: LiveHostParams,
  deps: LiveHostDeps,
  closePage: () => void,
): LiveHostSession {
  const { service } = deps;
  const l10n = useAppLocalizations();
  const shown = useIsMounted();
  // Taken at the first render and then fixed, so re-renders do not restart the time on air.
  const [startedAt] = useState(() => Date.now());
  const [ownVideo, setOwnVideo] = useState<LiveMediaStream | null>(params.stream);
  // Mirrors `ownVideo` for the thumbnail timer and the subscription, which are set up once and
  // would otherwise see the first stream for ever.
  const ownRef = useRef(ownVideo);
  // Set by the end dialog before it asks the service to end, so the `endReason` that follows
  // brings no second close and no notice.
  const endHandled = useRef(false);
  const l10nRef = useLatest(l10n);
  const closeRef = useLatest(closePage);
  const { isFrontCamera, flipping, flipHostCamera } = useHostCameraFlip(
    service,
    params.isFrontCamera,
  );
  const { policy, changeHostPolicy } = useHostPolicy(service, params.policy);
  const { busy, confirming, confirmEndBroadcast, answerEndDialog } = useHostEndDialog(
    deps,
    endHandled,
    closeRef,
  );

  // Handles an end that the host did not ask for. It does nothing while there is no reason or once
  // an end has been handled, so calling it more than once is harmless.
  const handleEnd = useCallback(() => {
    const reason = service.state.endReason;
    if (endHandled.current || reason === null) return;
    endHandled.current = true;
    const notice = pick(l10nRef.current, hostEndText(reason));
    closeRef.current();
    // Runs after the code that is closing the page has returned, so the notice is put up after the
    // close and not before it.
    queueMicrotask(() => {
      hideAppSnackbar();
      showAppSnackbar({ text: notice, durationMs: END_NOTICE_MS });
    });
  }, [closeRef, l10nRef, service]);

  useEffect(() => {
    const stopThumbnails = startThumbnailTimer(
      () => ownRef.current,
      deps.grabber,
      service,
      shown,
      deps.clock,
    );
    const releaseScreen = holdLiveScreen(deps.presence);
    void service.reportCameraFacing(params.isFrontCamera);
    // a broadcast that ended before the page came up is handled at once
    if (service.state.endReason !== null) handleEnd();
    const unsubscribe = service.store.subscribe((state, previous) => {
      if (state.endReason !== previous.endReason) handleEnd();
      if (state.hostLocalVideo !== previous.hostLocalVideo) {
        const next = state.hostLocalVideo;
        // Compares ids and not objects: a new wrapper around the same stream causes no re-render,
        // while null against a stream counts as a change.
        if (next?.id !== ownRef.current?.id) {
          ownRef.current = next;
          setOwnVideo(next);
        }
      }
      const answer = state.inviteResult;
      // The comparison with the previous state keeps unrelated store updates from showing the same
      // answer again.
      if (answer !== null && answer !== previous.inviteResult) {
        hideAppSnackbar();
        showAppSnackbar({
          text: pick(l10nRef.current, inviteResultText(answer)),
          durationMs: INVITE_ANSWER_MS,
        });
      }
    });
    // Unsubscribes first, so that store changes made while the rest is torn down no longer reach
    // this page.
    return () => {
      unsubscribe();
      stopThumbnails();
      void deps.stopPreview(deps.controller);
      releaseScreen();
    };
    // one broadcast per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    ownVideo,
    startedAt,
    isFrontCamera,
    flipping,
    policy,
    busy,
    confirming,
    flipHostCamera,
    changeHostPolicy,
    confirmEndBroadcast,
    answerEndDialog,
  };
}
