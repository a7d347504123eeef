import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { RoutePaths } from '../core/navigation/route_paths';
import { useIsMounted } from '../core/ui/use_is_mounted';
import { useRootSessionSource } from './root_session_context';
import { isRootSignedIn } from './root_session_controller';

/**
 * `openRootArea`: once the root session has restored itself, the dashboard for a signed-in
 * root, else the login; decided anew at each tap.
 */
export function useOpenRootArea(): () => void {
  const source = useRootSessionSource();
  const navigate = useNavigate();
  const isMounted = useIsMounted();
  return useCallback(() => {
    const held = source();
    void held.ready.then(() => {
      if (!isMounted()) return;
      void navigate(isRootSignedIn(held.state) ? RoutePaths.rootDashboard : RoutePaths.rootLogin);
    });
  }, [source, navigate, isMounted]);
}
