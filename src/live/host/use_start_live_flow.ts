/*
 * Runs the start-live sheet from opening its preview to handing over a start record. The preview
 * hook fills the camera controller on mount, and the sheet draws whatever stream the controller's
 * store holds. A start passes that stream with the title, policy and facing to `goLive`, then
 * either closes the sheet with the record or clears the busy state and shows an error. Refs stand
 * beside the state because handlers must see a change at once, before the next render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { webPreviewFilter } from '../../services/camera';
import { goLive, goLiveErrorText, type LiveStartRecord } from '../../services/live/live_host_start';
import type { VipCredentials, WebcamPolicy } from '../../services/live/live_records';
import { StartLiveTexts } from './live_host_texts';
import { appStartLiveDeps, type StartLiveDeps } from './start_live_deps';
import { requireLive, useProvidedLiveService } from '../live_service_context';
import { requireAppServices, useProvidedAppServices } from '../../room_session';

/**
 * The start-live sheet's state and requests: the preview camera opened for the sheet, its
 * facing, the title and policy typed in, and the start itself with its busy and error states.
 */
export function useStartLiveFlow(
  credentials: VipCredentials,
  onClose: (record: LiveStartRecord | null) => void,
  given: StartLiveDeps | undefined,
) {
  const deps = useStartLiveDeps(given);
  const { controller } = deps;
  const l10n = useAppLocalizations();
  const shown = useIsMounted();
  const stream = useStore(controller.store, (s) => s.localStream);
  const previewFilter = useStore(webPreviewFilter);
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);
  const [front, setFront] = useState(true);
  const [policy, setPolicy] = useState<WebcamPolicy>('accept');
  const [dialog, setDialog] = useState<string | null>(null);
  // the flags read by handlers between renders
  const busyRef = useRef(false);
  // Covers the time from the click until `goLive` calls back to set the busy flag; a second click
  // in between would otherwise start twice.
  const startingRef = useRef(false);
  // Tells the preview's cleanup that the broadcast now has the camera.
  const startedRef = useRef(false);
  const [previewHidden, setPreviewHidden] = useState(false);
  // Passed as a function, since the cleanup that asks runs long after this render.
  const errorText = useSheetPreview(deps, () => startedRef.current);

  const setBusyFlag = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };

  // Turns the camera and records the new facing if that worked. From `front` true it asks for
  // false; when the switch rejects, `front` stays true and the mirroring still matches the
  // picture.
  const flip = async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    const facing = !front;
    let opened = true;
    try {
      await deps.switchFacing(controller, facing);
    } catch {
      opened = false;
    }
    if (!shown()) return;
    if (opened) setFront(facing);
    setBusyFlag(false);
  };

  const start = async () => {
    if (busyRef.current || startingRef.current) return;
    startingRef.current = true;
    // Takes the focus off the title field, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      const outcome = await goLive(
        {
          previewStream: controller.state.localStream,
          credentials,
          facingFront: front,
          policy,
          title,
        },
        {
          publisher: deps.publisher,
          lobby: deps.lobby,
          deviceFingerprint: deps.deviceFingerprint,
          // Hides the preview before stopping it, so the sheet shows its placeholder and not a
          // dying stream.
          releasePreview: async () => {
            setPreviewHidden(true);
            await deps.stopPreview(controller);
          },
          stillShown: shown,
          clock: deps.clock,
        },
        () => setBusyFlag(true),
      );
      // With the sheet gone there is nobody to tell, so neither `onClose` nor any state is
      // touched.
      if (outcome.kind === 'gone' || !shown()) return;
      if (outcome.kind === 'started') {
        // Has to be set before `onClose`: closing unmounts the sheet, and its cleanup would
        // otherwise stop the controller's camera.
        startedRef.current = true;
        onClose(outcome.record);
        return;
      }
      // Reached on a failed start alone; after a success the sheet stays busy until it is closed.
      setBusyFlag(false);
      setPreviewHidden(false);
      setDialog(goLiveErrorText(outcome, l10n));
    } finally {
      startingRef.current = false;
    }
  };

  return {
    /** the camera shown in the preview; none while the start has released it */
    preview: previewHidden ? null : stream,
    previewFilter,
    title,
    setTitle,
    busy,
    front,
    policy,
    setPolicy,
    errorText,
    dialog,
    closeDialog: () => setDialog(null),
    flip,
    start,
  };
}

function useStartLiveDeps(given: StartLiveDeps | undefined): StartLiveDeps {
  const live = useProvidedLiveService();
  const services = useProvidedAppServices();
  // Memoised so the set is not rebuilt on each render. A given set wins outright, and the services
  // in context are then not required.
  return useMemo(
    () => given ?? appStartLiveDeps(requireLive(live).publisher, requireAppServices(services)),
    [given, live, services],
  );
}

/**
 * Opens the camera for the sheet's preview once, and closes it with the sheet unless the
 * broadcast took it over. Says why when the camera could not be opened.
 */
function useSheetPreview(deps: StartLiveDeps, started: () => boolean): string | null {
  const { controller } = deps;
  const t = useTexts(StartLiveTexts);
  const shown = useIsMounted();
  const [errorText, setErrorText] = useState<string | null>(null);
  useEffect(() => {
    // A stream already held is shown as it is, with no permission request and no second opening.
    if (controller.state.localStream === null) {
      void (async () => {
        // A refusal ends here without a message. The second check stops a sheet closed during the
        // permission prompt from opening a camera.
        if (!(await deps.ensurePermission()) || !shown()) return;
        try {
          await deps.openCamera(controller, true);
        } catch {
          if (shown()) setErrorText(t.cameraRequired);
        }
      })();
    }
    return () => {
      // Also stops a stream that was held before the sheet opened, unless a start succeeded.
      if (!started()) void deps.stopPreview(controller);
    };
    // the preview opens once per sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return errorText;
}
