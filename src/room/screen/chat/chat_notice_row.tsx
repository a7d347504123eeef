import { memo } from 'react';
import { staticClasses } from '../../../core/ui/static_classes';
import { type RoomChatEntry } from '../../../room_session';
import { NoticeLineBody } from '../notices/notice_line_body';
import type { PanelController } from '../panels/panel_controller';
import { NOTICE_ROW_SWIPE } from './row_swipe';
import { SwipeableChatRow } from './swipeable_chat_row';

const useNoticeRowClasses = staticClasses({ tappable: { paddingInline: 8, cursor: 'pointer' } });

export interface ChatNoticeRowProps {
  readonly entry: RoomChatEntry;
  readonly drawer: PanelController;
  /** a tap or a finished left swipe quotes the notice */
  readonly onReply: (entry: RoomChatEntry) => void;
}

/** A notice of the room chat in its row, which quotes it on a tap or a swipe. */
export const ChatNoticeRow = memo(function ChatNoticeRow({
  entry,
  drawer,
  onReply,
}: ChatNoticeRowProps) {
  const classes = useNoticeRowClasses();
  return (
    <SwipeableChatRow config={NOTICE_ROW_SWIPE} drawer={drawer} onReply={() => onReply(entry)}>
      <div className={classes.tappable} data-testid="chat-notice" onClick={() => onReply(entry)}>
        <NoticeLineBody entry={entry} />
      </div>
    </SwipeableChatRow>
  );
});
