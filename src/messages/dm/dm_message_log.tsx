/*
 * Draws a conversation as a virtual list, in which only the rows near the visible part exist in
 * the page. The virtualiser reads the scroll position through scrollRef, which the caller owns and
 * this component attaches to its scrolling box. Entries with a presenceKind become notice rows;
 * the others become message rows, joined with the room user who wrote them.
 */
import { Box, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, type RefObject } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { useRoomSession, type DmMessage, type RoomUser } from '../../room_session';
import { DmMessageRow, type DmAuthor } from './dm_message_row';
import { DmNoticeRow } from './dm_notice_row';
import { DmConversationTexts } from './dm_texts';

/**
 * Only a first guess at a row's height; rows are measured once drawn, and the measured height then
 * replaces it.
 */
const ROW_ESTIMATE_PX = 72;

export interface DmMessageLogProps {
  readonly entries: readonly DmMessage[];
  /** the scrolling box, which the screen moves to the newest entry */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * While this is null, my own messages fall back to the sender name and avatar they carry.
   */
  readonly me: RoomUser | null;
  readonly fontSize: number;
  readonly onReply: (message: DmMessage, author: DmAuthor) => void;
  readonly onActions: (message: DmMessage, author: DmAuthor) => void;
}

/** The conversation's entries oldest first, drawn as they scroll into view; or its empty line. */
export function DmMessageLog({
  entries,
  scrollRef,
  me,
  fontSize,
  onReply,
  onActions,
}: DmMessageLogProps) {
  const t = useTexts(DmConversationTexts);
  const users = useRoomSession((s) => s.users);
  // Rebuilt only when the users array changes, so finding a row's author needs no search through
  // the room.
  const byId = useMemo(() => new Map(users.map((u) => [u.clientId, u])), [users]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read only here
  const virtualizer = useVirtualizer({
    count: entries.length,
    // Read through a function because the ref is still null during the first render. Until the box
    // is measured, initialRect stands in: 640 px at 72 px a row is about nine rows, plus the
    // overscan.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_ESTIMATE_PX,
    overscan: 6,
    initialRect: { width: 360, height: 640 },
  });
  // Must stay below the hooks, which have to run in the same order on every render, empty list or
  // not.
  if (entries.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: Tone.slate600 }}>{t.startConversation}</Typography>
      </Box>
    );
  }
  // The inner box takes the full estimated height so the scrollbar is right, and rows are placed
  // in it by translateY. measureElement finds a row's index through data-index, so that attribute
  // must stay.
  return (
    <Box
      ref={scrollRef}
      role="log"
      aria-label={t.messages}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const entry = entries[item.index]!;
          return (
            <Box
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {entry.presenceKind !== null ? (
                <DmNoticeRow kind={entry.presenceKind} content={entry.content} />
              ) : (
                <DmMessageRow
                  message={entry}
                  user={entry.mine ? me : (byId.get(entry.peerClientId) ?? null)}
                  fontSize={fontSize}
                  onReply={onReply}
                  onActions={onActions}
                />
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
