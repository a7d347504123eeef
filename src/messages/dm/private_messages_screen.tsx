/*
 * Shows the private conversations of the room session as a virtualised list, or a centred notice
 * when there are none. Conversations and users come from the session state; the conversations are
 * sorted, and the users become a map from client id to VIP logo in which each tile looks up its
 * peer. Opening a conversation goes out through a prop, whereas deleting goes to the controller,
 * and the list follows once `dmConversations` changes.
 */
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import { Box, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useId, useMemo, useRef } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { useRoomSession, useRoomSessionController } from '../../room_session';
import { DmConversationTile, DM_TILE_HEIGHT } from './dm_conversation_tile';
import { sortedConversations } from './dm_model';
import { DmPageFrame } from './dm_page_frame';
import { DmListTexts } from './dm_texts';
import { useDmBarColor } from './use_dm_bar_color';

/**
 * Counted into the row height because the rows are absolutely positioned, so nothing else would
 * keep them apart. The last row carries the gap below it too.
 */
const ROW_GAP = 6;

export interface PrivateMessagesScreenProps {
  readonly onBack: () => void;
  readonly onOpenConversation: (peerClientId: string) => void;
}

/** The conversations of this room session, newest first; a tap opens one, × deletes it here. */
export function PrivateMessagesScreen({ onBack, onOpenConversation }: PrivateMessagesScreenProps) {
  const t = useTexts(DmListTexts);
  const labelId = useId();
  const controller = useRoomSessionController();
  const conversations = useRoomSession((s) => s.dmConversations);
  const users = useRoomSession((s) => s.users);
  const barColor = useDmBarColor();
  // Scrolling re-renders this component through the virtualizer, so the sort is kept until the
  // conversations themselves change.
  const sorted = useMemo(() => sortedConversations(conversations), [conversations]);
  // A user without a VIP logo maps to null, and the lookup below also turns a peer missing from
  // `users` into null, so the tile sees one "no logo" value for both.
  const logos = useMemo(
    () => new Map(users.map((u) => [u.clientId, u.vip?.logo ?? null])),
    [users],
  );
  const onDelete = useCallback(
    (peer: string) => controller.deleteDmConversation(peer),
    [controller],
  );

  // Null while the empty notice is shown, since the scroll box is rendered only when there are
  // conversations. The virtualizer therefore reads it through a getter, and works from
  // `initialRect` until it has measured the box.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read only here
  const virtualizer = useVirtualizer({
    count: sorted.length,
    getScrollElement: () => scrollRef.current,
    // No row is measured afterwards, so this estimate is the final height: row 3 starts at 3 ×
    // (DM_TILE_HEIGHT + 6). A tile that grew taller would overlap the next one.
    estimateSize: () => DM_TILE_HEIGHT + ROW_GAP,
    // Keyed by peer, so a tile keeps its identity when the order changes. This needs at most one
    // conversation per peer, as two would share a React key.
    getItemKey: (i) => sorted[i]?.peerClientId ?? i,
    overscan: 6,
    initialRect: { width: 360, height: 640 },
  });

  return (
    <DmPageFrame
      labelId={labelId}
      barColor={barColor}
      backLabel={t.back}
      onBack={onBack}
      title={
        <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 18 }}>
          {t.title}
        </Typography>
      }
    >
      {sorted.length === 0 ? (
        <Box
          role="status"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
          }}
        >
          <Box
            sx={{
              width: 72,
              height: 72,
              borderRadius: '50%',
              bgcolor: Tone.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ForumOutlinedIcon aria-hidden sx={{ fontSize: 36, color: Tone.slate400 }} />
          </Box>
          <Typography sx={{ color: Tone.slate500, fontSize: 15 }}>{t.empty}</Typography>
        </Box>
      ) : (
        <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
          <Box
            role="list"
            aria-label={t.title}
            sx={{ position: 'relative', height: virtualizer.getTotalSize() }}
          >
            {virtualizer.getVirtualItems().map((item) => {
              // The index is below `count`, which is the length of this same array, so the entry
              // exists.
              const conversation = sorted[item.index]!;
              return (
                <Box
                  key={item.key}
                  sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
                  style={{ transform: `translateY(${item.start}px)` }}
                >
                  <DmConversationTile
                    conversation={conversation}
                    peerLogo={logos.get(conversation.peerClientId) ?? null}
                    startText={t.startConversation}
                    unreadLabel={t.unread}
                    deleteLabel={t.delete}
                    onOpen={onOpenConversation}
                    onDelete={onDelete}
                  />
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
    </DmPageFrame>
  );
}
