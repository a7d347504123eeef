import { type RoomChatEntry } from '../../../room_session';
import { BroadcastCard } from './broadcast_card';
import { GiftLine } from './gift_line';
import { NoticePill } from './notice_pill';
import { VipJoinCapsule } from './vip_join_capsule';

export interface NoticeLineBodyProps {
  readonly entry: RoomChatEntry;
}

/** The body of a notice row of the room chat, by the notice's kind. */
export function NoticeLineBody({ entry }: NoticeLineBodyProps) {
  switch (entry.kind) {
    case 'joinedVip':
      return <VipJoinCapsule entry={entry} />;
    case 'pointsTransfer':
      return <GiftLine entry={entry} />;
    case 'broadcast':
      return <BroadcastCard entry={entry} />;
    default:
      return <NoticePill entry={entry} />;
  }
}
