/*
 * Reads the broadcast from the navigation state and shows the co-host view for it, or redirects
 * home when that state is unusable. Returning to watching replaces this history entry with the
 * viewer, so back does not lead here again.
 */
import { Navigate, useLocation, useNavigate } from 'react-router';
import { RoutePaths } from '../../core/navigation/route_paths';
import { useLiveService } from '../live_service_context';
import { livePageArgsOf } from '../viewer/live_page_args';
import { holdLivePageScreen } from '../kit/live_page_screen_hold';
import { CoHostView } from './co_host_view';

/** The route of the co-host view. */
export default function CoHostPage() {
  const location = useLocation();
  const navigate = useNavigate();
  const service = useLiveService();
  const args = livePageArgsOf(location.state);
  if (args === null) return <Navigate to={RoutePaths.home} replace />;
  return (
    <CoHostView
      key={location.key}
      summary={args.summary}
      entry={args.entry}
      service={service}
      onClose={() => {
        // React Router gives the initial location the key "default"; with no earlier entry of the
        // app to return to, home replaces it.
        if (location.key !== 'default') void navigate(-1);
        else void navigate(RoutePaths.home, { replace: true });
      }}
      onBackToWatching={() =>
        void navigate(RoutePaths.liveViewer, {
          replace: true,
          state: { summary: args.summary, entry: args.entry, rejoin: true },
        })
      }
      setWakeLock={holdLivePageScreen}
    />
  );
}
