import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { Suspense, type ReactNode } from 'react';
import type { RoomSummary } from '../../core/directory/room_summary';
import { CountryRoomList } from '../home_parts';
import { CountryGroupList, LOADING, RoomsListState } from './rooms_lists';
import { useRoomsSources } from './rooms_sources';
import { useSelectedCountry } from './selected_country';
import { AppPalette } from '../../core/theme/app_palette';

export const ROOMS_PAGE_BACKGROUND = AppPalette.pageTint;
export const ROOMS_PAGE_SWITCH_MS = 220;

// translate3d: the right-to-left style cache would flip a translateX.
const pageIn = keyframes`
  from { opacity: 0; transform: translate3d(8%, 0, 0); }
  to { opacity: 1; transform: translate3d(0, 0, 0); }
`;

export interface RoomsTabProps {
  /** A tile was tapped: the caller opens the room login for it. */
  readonly onOpenRoom: (room: RoomSummary) => void;
  /** The live broadcasts page, shown for the live group; a placeholder until it is supplied. */
  readonly liveBroadcasts?: ReactNode;
  /** The number of live broadcasts, shown on the live group's row. */
  readonly liveBroadcastCount?: number;
}

const noRefresh = () => Promise.resolve();
const noop = () => {};

/**
 * The first page of home: the groups (live, VIP, then countries by activity) and, once one is
 * chosen, its rooms. The choice lives in the selected-country store so the home shell can title
 * the page and go back.
 */
export function RoomsTab({ onOpenRoom, liveBroadcasts, liveBroadcastCount = 0 }: RoomsTabProps) {
  const { selection } = useRoomsSources();
  const selected = useSelectedCountry(selection);
  const pageKey = selected === null ? 'country-grid' : `rooms-${selected.id}`;
  return (
    <Box sx={{ height: '100%', bgcolor: ROOMS_PAGE_BACKGROUND, overflow: 'hidden' }}>
      <Box
        key={pageKey}
        data-testid={pageKey}
        sx={{
          height: '100%',
          animation: `${pageIn} ${ROOMS_PAGE_SWITCH_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1) both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {selected === null ? (
          <CountryGroupList liveCount={liveBroadcastCount} />
        ) : (
          <Suspense
            fallback={<RoomsListState state={LOADING} onRefresh={noRefresh} onRetry={noop} />}
          >
            <CountryRoomList
              group={selected}
              onOpenRoom={onOpenRoom}
              liveBroadcasts={liveBroadcasts}
            />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}
