import type { LiveMediaStream } from '../../services/live/live_media';

export interface HostStageProps {
  /** the host's own camera */
  readonly ownVideo: LiveMediaStream | null;
  readonly ownReady: boolean;
  /** the host screen's front-camera flag */
  readonly mirror: boolean;
  readonly guestReady: boolean;
}

export interface ViewerStageProps {
  readonly guestReady: boolean;
}

export interface CoHostStageProps {
  /** the co-host's own camera */
  readonly ownVideo: LiveMediaStream | null;
  readonly ready: boolean;
}

export function HostStage(_props: HostStageProps) {
  return null;
}

export function ViewerStage(_props: ViewerStageProps) {
  return null;
}

export function CoHostStage(_props: CoHostStageProps) {
  return null;
}
