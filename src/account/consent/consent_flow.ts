import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { PolicyDocumentKind } from '../../core/enums';
import { legalTextPath, RoutePaths } from '../../core/navigation/route_paths';
import { appControlFacility } from '../../platform/app_control';
import { markTermsAccepted, requestCorePermissionsOnce } from './terms_acceptance';

/** Accepting the policies once (then home), reading one, or declining and closing the app. */
export function useConsentFlow() {
  const navigate = useNavigate();
  const [accepting, setAccepting] = useState(false);
  const acceptingRef = useRef(false);
  const [confirmOpen, setConfirmOpen] = useState(false);

  const accept = async () => {
    // A ref, not the state, so a second tap in the same frame finds it set.
    if (acceptingRef.current) return;
    acceptingRef.current = true;
    setAccepting(true);
    await markTermsAccepted();
    await requestCorePermissionsOnce();
    void navigate(RoutePaths.home, { replace: true, state: { fadeMs: 240 } });
  };

  return {
    accepting,
    accept,
    openLegal: (kind: PolicyDocumentKind) => void navigate(legalTextPath(kind)),
    /** the question whether to leave the app is up */
    confirmOpen,
    askQuit: () => setConfirmOpen(true),
    stay: () => setConfirmOpen(false),
    quit: () => {
      setConfirmOpen(false);
      void appControlFacility.get().closeApp();
    },
  };
}
