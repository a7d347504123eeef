import { createContext, useContext, type ReactNode } from 'react';
import { CommentModerationOpening } from './comments/comment_moderation_opening';
import { LiveGiftSheetOpening } from './gifts/live_gift_sheet_store';
import { StartLiveSheetOpening } from './host/start_live_sheet_store';
import { CameraShareSheetOpening } from './room_camera/camera_share_sheet_store';
import { VipLoginOpening } from './vip_login/show_vip_login_dialog';

/** One app's live sheets and dialogs: whether each is open, and for what; each host draws its own. */
export class LiveOpenings {
  readonly startLiveSheet = new StartLiveSheetOpening();
  readonly cameraShareSheet = new CameraShareSheetOpening();
  readonly giftSheet = new LiveGiftSheetOpening();
  readonly vipLogin = new VipLoginOpening();
  readonly commentModeration = new CommentModerationOpening();
}

const LiveOpeningsContext = createContext<LiveOpenings | null>(null);

/** Hands the app's live openings to the screens and hosts below it. */
export function LiveOpeningsProvider({
  openings,
  children,
}: {
  readonly openings: LiveOpenings;
  readonly children?: ReactNode;
}) {
  return <LiveOpeningsContext value={openings}>{children}</LiveOpeningsContext>;
}

/** The openings of the nearest provider; there are none without one. */
export function useLiveOpenings(): LiveOpenings {
  const openings = useContext(LiveOpeningsContext);
  if (openings === null) throw new Error('useLiveOpenings outside LiveOpeningsProvider');
  return openings;
}
