/*
 * Drives the share sheet's camera from opening to closing. The state starts from my current
 * publication or from a preview still held; without a stream, an effect asks for permission and
 * opens one. Starting closes the preview, publishes and then closes the sheet, while stopping
 * unpublishes and leaves the sheet open. Start, stop and switch share one busy flag, so only one
 * of them runs at a time. Each also checks `shown` after its awaits, because the sheet may have
 * closed meanwhile.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useStore } from 'zustand';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { debugLog } from '../../platform/log';
import { useAppServices } from '../../room_session';
import {
  cameraPreviewDepsOf,
  ensureCameraPermission,
  openLocalCamera,
  stopLocalPreview,
  switchCameraFacing,
  WebcamLiveKitError,
} from '../../services/camera';
import { ShareSheetTexts } from './room_camera_texts';

/**
 * A stream without a video track yields no id, and the caller then skips the filter.
 */
function firstVideoTrackId(stream: MediaStream): string {
  return stream.getVideoTracks()[0]?.id ?? '';
}

/** The banner text for a refused start. */
export function startFailureText(error: unknown): Bilingual {
  // Only the camera service's own error carries a code to choose by. For example, code COOLDOWN
  // gives the text asking to wait, while a plain `Error` or an unlisted code gives the general
  // `failed` text.
  if (!(error instanceof WebcamLiveKitError)) return ShareSheetTexts.failed;
  switch (error.code) {
    case 'COOLDOWN':
      return ShareSheetTexts.cooldown;
    case 'PAUSED':
      return ShareSheetTexts.pausedByService;
    case 'CAMERA_DENIED':
      return ShareSheetTexts.permission;
    default:
      return ShareSheetTexts.failed;
  }
}

/**
 * Opens the camera for the sheet once: a stream held from before gets its filter back, else the
 * preview is opened when the camera may be used. The preview closes with the sheet.
 */
function useSheetCameraOpening({
  opening,
  app,
  preview,
  shownRef,
  onOpened,
  onRefused,
}: {
  readonly opening: MediaStream | null;
  readonly app: ReturnType<typeof useAppServices>;
  readonly preview: ReturnType<typeof cameraPreviewDepsOf>;
  /**
   * Shared with the caller: this effect sets it and the caller's async steps read it.
   */
  readonly shownRef: RefObject<boolean>;
  readonly onOpened: (stream: MediaStream) => void;
  readonly onRefused: () => void;
}) {
  const { roomCamera: service, localCamera: controller } = app;
  useEffect(() => {
    // Set again here, not just by the initial `useRef(true)`, since React's strict mode runs the
    // cleanup and then the effect a second time in development.
    shownRef.current = true;
    if (opening) {
      const id = firstVideoTrackId(opening);
      // A filter that can't be attached is ignored, so the held stream stays on view.
      if (id !== '') void service.attachFilterIfNeeded(id).catch(() => {});
    } else {
      void (async () => {
        // The permission prompt can outlast the sheet, hence the second check before the camera is
        // opened.
        if (!(await ensureCameraPermission()) || !shownRef.current) return;
        try {
          const opened = await openLocalCamera(
            controller,
            controller.state.isFrontCamera,
            false,
            preview,
          );
          if (!shownRef.current) return;
          onOpened(opened);
        } catch {
          if (shownRef.current) onRefused();
        }
      })();
    }
    return () => {
      shownRef.current = false;
      void stopLocalPreview(controller, preview);
    };
    // opened once per sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export type CameraShareFlow = ReturnType<typeof useCameraShareFlow>;

/** The sheet's camera: its preview opened once, publishing started and stopped, the facing switched. */
export function useCameraShareFlow(onClose: () => void) {
  const l10n = useAppLocalizations();
  const app = useAppServices();
  const { roomCamera: service, localCamera: controller } = app;
  // Memoised because `start` and `switchCamera` depend on it; a new object per render would
  // rebuild both callbacks each time.
  const preview = useMemo(
    () => cameraPreviewDepsOf(app.cameraFilter, service),
    [app.cameraFilter, service],
  );
  const paused = useStore(service.store, (s) => s.paused);
  // opening on my published camera, else on a preview held from before
  const [opening] = useState(() => {
    // a publication counts as live even before its track has a stream
    return service.state.currentPublication !== null
      ? { stream: service.currentPublicationTrack(), live: true }
      : { stream: controller.state.localStream, live: false };
  });
  const [stream, setStream] = useState<MediaStream | null>(opening.stream);
  const [busy, setBusy] = useState(false);
  const [front, setFront] = useState(() => controller.state.isFrontCamera);
  const [live, setLive] = useState(opening.live);
  const [errorText, setErrorText] = useState<string | null>(null);
  const shown = useRef(true);
  // Mirrors `busy` in a ref. A second tap before the next render would still see the old state
  // value, but it reads the ref as already true.
  const busyRef = useRef(false);

  useSheetCameraOpening({
    opening: opening.stream,
    app,
    preview,
    shownRef: shown,
    onOpened: setStream,
    onRefused: () => setErrorText(pick(l10n, ShareSheetTexts.permission)),
  });

  const setBusyFlag = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };

  const start = useCallback(async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    setErrorText(null);
    try {
      if (!(await ensureCameraPermission())) {
        if (shown.current) setErrorText(pick(l10n, ShareSheetTexts.permission));
        return;
      }
      setStream(null);
      // Awaited so that the preview has let go of the camera before publishing asks for it.
      await stopLocalPreview(controller, preview);
      await service.publishCamera(front, controller.state.policy);
      if (!shown.current) return;
      onClose();
    } catch (error) {
      if (error instanceof WebcamLiveKitError) {
        debugLog(`[webcam] Webcam startBroadcast failed: ${error.code} ${error.message}`);
      } else {
        debugLog('[webcam] Webcam startBroadcast unknown error');
      }
      if (shown.current) setErrorText(pick(l10n, startFailureText(error)));
    } finally {
      if (shown.current) setBusyFlag(false);
    }
  }, [controller, front, l10n, onClose, preview, service]);

  const stop = useCallback(async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    try {
      await service.unpublishCamera();
      if (!shown.current) return;
      setStream(null);
      setLive(false);
    } finally {
      if (shown.current) setBusyFlag(false);
    }
  }, [service]);

  const switchCamera = useCallback(async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    const facing = !front;
    try {
      if (live) await service.switchRoomCamera();
      else await switchCameraFacing(controller, facing, preview);
      if (shown.current) {
        // Reached only when the switch succeeded. With `front` true, `facing` is false and both
        // the sheet and the controller take false; after a failure both keep true.
        setFront(facing);
        controller.setFrontCamera(facing);
      }
    } catch {
      // the camera stays as it was
    } finally {
      if (shown.current) setBusyFlag(false);
    }
  }, [controller, front, live, preview, service]);

  return { service, paused, stream, busy, front, live, errorText, start, stop, switchCamera };
}
