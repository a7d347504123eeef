import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { RoutePaths } from '../core/navigation/route_paths';
import { useIsMounted } from '../core/ui/use_is_mounted';
import { getRootSession } from './root_session';
import { isRootSignedIn, type RootSessionController } from './root_session_controller';

/**
 * `openRootArea`: once the root session has restored itself, the dashboard for a signed-in
 * root, else the login; decided anew at each tap.
 */
export function useOpenRootArea(session?: RootSessionController): () => void {
  const navigate = useNavigate();
  const isMounted = useIsMounted();
  return useCallback(() => {
    const held = session ?? getRootSession();
    void held.ready.then(() => {
      if (!isMounted()) return;
      void navigate(isRootSignedIn(held.state) ? RoutePaths.rootDashboard : RoutePaths.rootLogin);
    });
  }, [session, navigate, isMounted]);
}
