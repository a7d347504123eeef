import { styled } from '@mui/material/styles';
import { memo, useMemo, type PointerEventHandler } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import type { RoomChatMessage } from '../../../room_session';
import type { ChatScrollController } from '../chat/chat_scroll_controller';
import { NewMessagesPill } from '../chat/new_messages_pill';
import { RoomChatList } from '../chat/room_chat_list';
import type { ChatFollow } from '../chat/use_chat_follow';
import { EntryRequestsBar } from '../composer/entry_requests_bar';
import { ReplyingToBar } from '../composer/replying_to_bar';
import { RoomComposer } from '../composer/room_composer';
import type { PanelController } from '../panels/panel_controller';
import { replyQuoteOf } from '../reply_target';
import type { ComposerDraft } from './use_composer_draft';
import { NowPlayingStrip } from '../music/now_playing_strip';

const ChatBox = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  touchAction: 'pan-y',
});

/** What a side panel lies over; it takes neither focus nor taps while the panel shows. */
const Covered = styled('div')({ display: 'contents' });

/** Holds the pill 10 above the chat's bottom edge; only the pill itself takes taps. */
const PillBar = styled('div')({
  position: 'absolute',
  bottom: 10,
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
  '& > *': { pointerEvents: 'auto' },
});

/** The pill, while messages came in below the reader's view; it alone follows their count. */
function UnseenMessagesPill({
  unseen,
  onTap,
}: {
  readonly unseen: StoreApi<number>;
  readonly onTap: () => void;
}) {
  const count = useStore(unseen);
  if (count <= 0) return null;
  return (
    <PillBar>
      <NewMessagesPill count={count} onTap={onTap} />
    </PillBar>
  );
}

export interface RoomChatAreaProps {
  readonly scroll: ChatScrollController;
  readonly usersPanel: PanelController;
  /** horizontal drags on the chat move the users panel */
  readonly usersDrag: {
    readonly onPointerDown: PointerEventHandler<HTMLElement>;
    readonly onPointerMove: PointerEventHandler<HTMLElement>;
    readonly onPointerUp: PointerEventHandler<HTMLElement>;
    readonly onPointerCancel: PointerEventHandler<HTMLElement>;
  };
  readonly follow: ChatFollow;
  readonly draft: ComposerDraft;
  readonly onSend: () => void;
  readonly onAuthorTap: (message: RoomChatMessage, point: { x: number; y: number }) => void;
  readonly background: string;
  readonly onMenu: () => void;
  /** a side panel covers everything here but the composer, which stays in use */
  readonly behindPanel: boolean;
  /** the composer bar's box, measured by the page */
  readonly composerRef: (box: HTMLElement | null) => void;
}

/**
 * The joined room's chat with its new-messages pill, the reply bar, the composer and requests.
 * Its parts follow the session themselves: the join's answer passes it by.
 */
export const RoomChatArea = memo(function RoomChatArea({
  scroll,
  usersPanel,
  usersDrag,
  follow,
  draft,
  onSend,
  onAuthorTap,
  background,
  onMenu,
  behindPanel,
  composerRef,
}: RoomChatAreaProps) {
  const { replyTo, setReplyTo } = draft;
  const quote = useMemo(() => (replyTo === null ? null : replyQuoteOf(replyTo)), [replyTo]);
  return (
    <>
      <Covered inert={behindPanel}>
        <ChatBox {...usersDrag}>
          <RoomChatList
            scroll={scroll}
            drawer={usersPanel}
            onReply={setReplyTo}
            onAuthorTap={onAuthorTap}
            followBottom={follow.followBottom}
            onFollowBottomChange={follow.onFollowBottomChange}
          />
          <UnseenMessagesPill unseen={follow.unseen} onTap={follow.jumpToBottom} />
        </ChatBox>
        <NowPlayingStrip />
        {quote !== null && <ReplyingToBar quote={quote} onCancel={() => setReplyTo(null)} />}
      </Covered>
      <div ref={composerRef}>
        <RoomComposer
          text={draft.text}
          onChanged={draft.onChanged}
          onSend={onSend}
          background={background}
          onMenu={onMenu}
        />
      </div>
      <Covered inert={behindPanel}>
        <EntryRequestsBar />
      </Covered>
    </>
  );
});
