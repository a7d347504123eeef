import { memo } from 'react';
import { FOCUS_RING } from '../../../core/theme/app_theme';
import { staticClasses } from '../../../core/ui/static_classes';
import { type RoomChatEntry } from '../../../room_session';
import { NoticeLineBody } from '../notices/notice_line_body';
import type { PanelController } from '../panels/panel_controller';
import { NOTICE_ROW_SWIPE } from './row_swipe';
import { SwipeableChatRow } from './swipeable_chat_row';
import { TOUCH_TARGET_PX } from './touch_target';

const useNoticeRowClasses = staticClasses({
  tappable: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    boxSizing: 'border-box',
    minHeight: TOUCH_TARGET_PX,
    paddingInline: 8,
    cursor: 'pointer',
    outline: 'none',
    // inside the row's clipping, so the ring is drawn within
    '&:focus-visible': { ...FOCUS_RING, outlineOffset: -2 },
  },
});

export interface ChatNoticeRowProps {
  readonly entry: RoomChatEntry;
  readonly drawer: PanelController;
  /** a tap, Enter or Space, or a finished left swipe quotes the notice */
  readonly onReply: (entry: RoomChatEntry) => void;
}

/** A notice of the room chat in its row: a control of its own that quotes it. */
export const ChatNoticeRow = memo(function ChatNoticeRow({
  entry,
  drawer,
  onReply,
}: ChatNoticeRowProps) {
  const classes = useNoticeRowClasses();
  return (
    <SwipeableChatRow config={NOTICE_ROW_SWIPE} drawer={drawer} onReply={() => onReply(entry)}>
      <div
        className={classes.tappable}
        data-testid="chat-notice"
        role="button"
        tabIndex={0}
        onClick={() => onReply(entry)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          onReply(entry);
        }}
      >
        <NoticeLineBody entry={entry} />
      </div>
    </SwipeableChatRow>
  );
});
