import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { useLiveService, useLiveStore } from '../live_service_context';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import type { LiveState } from '../../services/live/live_state';
import type { StoreApi } from 'zustand';
import { LiveBroadcastCard, NobodyLive } from './live_broadcast_card';

export interface LiveNowListProps {
  /** a card's tap: the viewer's entry, then the viewer screen */
  readonly onOpen: (summary: LiveBroadcastSummary) => void;
  /** the live state to read; the provider's live service when left out */
  readonly store?: StoreApi<LiveState>;
  /** asks the service for a fresh list as the list opens; the provider's live service when left out */
  readonly requestList?: () => Promise<void>;
}

/** Every broadcast the service announces, as a three-column grid of cards, in the server's order. */
export function LiveNowList({ onOpen, store, requestList }: LiveNowListProps) {
  const live = useLiveService();
  const broadcasts = useStore(store ?? live.store, (s) => s.broadcasts);
  useEffect(() => {
    // the list held already shows at once; a failed request leaves it as it is
    const request = requestList ?? (() => live.requestLiveList());
    void request().catch(() => undefined);
    // once per opening of the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (broadcasts.length === 0) return <NobodyLive />;
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        pt: '10px',
        px: '10px',
        pb: '12px',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: '8px',
      }}
    >
      {broadcasts.map((summary) => (
        <Box component="li" key={summary.id}>
          <LiveBroadcastCard summary={summary} onOpen={onOpen} />
        </Box>
      ))}
    </Box>
  );
}

/** How many broadcasts are live, for the live group's row. */
export function useLiveBroadcastCount(store?: StoreApi<LiveState>): number {
  return useStore(useLiveStore(store), (s) => s.broadcasts.length);
}
