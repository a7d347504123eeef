/*
 * Connects the viewer screen to the router: it reads what to watch from the navigation state and
 * turns the screen's close and co-host requests into navigation. The location key is also the
 * screen's React key, so a new navigation mounts a fresh screen.
 */
import { Navigate, useLocation, useNavigate } from 'react-router';
import { RoutePaths } from '../../core/navigation/route_paths';
import { getDeviceFingerprint } from '../../core/identity/install_identity';
import { useLiveService } from '../live_service_context';
import { holdLivePageScreen } from '../kit/live_page_screen_hold';
import { livePageArgsOf } from './live_page_args';
import { LiveViewerScreen } from './live_viewer_screen';

/** The route of the live viewer page. */
export default function LiveViewerPage() {
  const location = useLocation();
  const navigate = useNavigate();
  const service = useLiveService();
  const args = livePageArgsOf(location.state);
  // Replaces the entry, so Back does not land on a page without arguments again.
  if (args === null) return <Navigate to={RoutePaths.home} replace />;
  const close = () => {
    // React Router gives the first entry of a session the key 'default'; with nothing earlier to
    // return to, the page goes home instead.
    if (location.key !== 'default') void navigate(-1);
    else void navigate(RoutePaths.home, { replace: true });
  };
  return (
    <LiveViewerScreen
      key={location.key}
      summary={args.summary}
      entry={args.entry}
      rejoin={args.rejoin}
      service={service}
      deviceFingerprint={getDeviceFingerprint}
      onClose={close}
      onCoHost={() =>
        void navigate(RoutePaths.liveCoHost, {
          replace: true,
          state: { summary: args.summary, entry: args.entry },
        })
      }
      setWakeLock={holdLivePageScreen}
    />
  );
}
