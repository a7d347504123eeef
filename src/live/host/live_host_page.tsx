import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { RoutePaths } from '../../core/navigation/route_paths';
import { isJsonMap } from '../../core/json/json_read';
import type { LiveStartRecord } from '../../services/live/live_host_start';
import { WebcamPolicy } from '../../services/live/live_records';
import { LiveHostScreen } from './live_host_screen';

/** The start record the page was opened with, or none when it came without a usable one. */
export function startRecordOf(state: unknown): LiveStartRecord | null {
  if (!isJsonMap(state) || !isJsonMap(state.record)) return null;
  const record = state.record as Partial<LiveStartRecord>;
  if (typeof record.broadcastId !== 'string' || record.broadcastId === '') return null;
  const policy = WebcamPolicy.parse(typeof record.policy === 'string' ? record.policy : null);
  if (policy === undefined) return null;
  return {
    broadcastId: record.broadcastId,
    stream: record.stream ?? null,
    isFrontCamera: record.isFrontCamera !== false,
    policy,
  };
}

/** The host page as a route: it needs the start record, else it goes home. */
export default function LiveHostPage() {
  const navigate = useNavigate();
  const record = startRecordOf(useLocation().state);
  const goHome = () => void navigate(RoutePaths.home, { replace: true });
  useEffect(() => {
    if (record === null) goHome();
  });
  if (record === null) return null;
  return (
    <LiveHostScreen
      stream={record.stream}
      isFrontCamera={record.isFrontCamera}
      policy={record.policy}
      onClose={goHome}
    />
  );
}
