import type { NavigateFunction } from 'react-router';
import { RoutePaths } from '../../core/navigation/route_paths';
import type { LiveStartRecord } from '../../services/live/live_host_start';
import type { VipCredentials } from '../../services/live/live_records';
import type { LiveOpenings } from '../live_openings';

/** The steps from home's "Start Live Broadcast" to the host page; tests give their own. */
export interface StartLiveRoad {
  readonly askVipLogin: () => Promise<VipCredentials | null>;
  readonly showSheet: (credentials: VipCredentials) => Promise<LiveStartRecord | null>;
  readonly openHostPage: (record: LiveStartRecord) => void;
}

export function appStartLiveRoad(
  navigate: NavigateFunction,
  openings: Pick<LiveOpenings, 'vipLogin' | 'startLiveSheet'>,
): StartLiveRoad {
  return {
    askVipLogin: openings.vipLogin.show,
    showSheet: openings.startLiveSheet.show,
    openHostPage: (record) => void navigate(RoutePaths.liveHost, { state: { record } }),
  };
}

/**
 * The registered-name login, then the start-live sheet, then the host page. Each step goes on
 * only while the opener is still shown; a step that gives nothing ends the road in silence.
 */
export async function openStartLiveSheet(
  stillShown: () => boolean,
  road: StartLiveRoad,
): Promise<void> {
  const credentials = await road.askVipLogin();
  if (credentials === null || !stillShown()) return;
  const record = await road.showSheet(credentials);
  if (record === null || !stillShown()) return;
  road.openHostPage(record);
}
