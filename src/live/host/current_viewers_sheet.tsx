/*
 * Draws the bottom sheet in which the host looks through the current viewers and narrows them with
 * a search. The viewers and their count come live from the service's store, while the typed text
 * and the sheet's height are local state and start over when the sheet is mounted again. The typed
 * text becomes a query, the query filters the viewers, and each one left gets a row that is handed
 * the service itself.
 */
import { Box, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { ViewerSearchField, ViewersSheetGrip } from './current_viewers_parts';
import { HostLooks } from './host_looks';
import { ViewerRowTexts, ViewersSheetTexts } from './live_host_texts';
import { LiveViewerRow } from './live_viewer_row';
import { filterViewers, viewerQueryOf } from './viewer_search';
import { SHEET_OPEN_PCT } from './viewers_sheet_height';

/** Who is watching, with a search by name and the host's actions on each. */
export function CurrentViewersSheet({
  service,
  onClose,
}: {
  readonly service: LiveBroadcastService;
  readonly onClose: () => void;
}) {
  const t = useTexts(ViewersSheetTexts);
  const row = useTexts(ViewerRowTexts);
  const viewers = useStore(service.store, (s) => s.viewers);
  // The badge shows the store's own count, neither viewers.length nor the number of rows, so it
  // does not shrink while a search is typed.
  const count = useStore(service.store, (s) => s.viewerCount);
  const [typed, setTyped] = useState('');
  // A percentage of the dynamic viewport height. The grip gets both the value and its setter, so
  // it resizes the sheet through this state.
  const [heightPct, setHeightPct] = useState(SHEET_OPEN_PCT);
  const query = viewerQueryOf(typed);
  // The guest label is an input of the filter, so it is a dependency too: a change of language
  // filters again.
  const shown = useMemo(
    () => filterViewers(viewers, query, row.guest),
    [viewers, query, row.guest],
  );
  return (
    <BottomSheet
      open
      onClose={onClose}
      labelledBy="current-viewers-title"
      radius={20}
      sx={{
        bgcolor: HostLooks.panel,
        color: 'common.white',
        height: `${heightPct}dvh`,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', px: 2 }}>
        <ViewersSheetGrip heightPct={heightPct} setHeightPct={setHeightPct} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
          <Typography id="current-viewers-title" component="h2" sx={{ fontWeight: 800 }}>
            {t.title}
          </Typography>
          <Box
            sx={{
              px: 1,
              borderRadius: 999,
              bgcolor: HostLooks.card,
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {count}
          </Box>
        </Box>
        <ViewerSearchField label={t.search} value={typed} onChange={setTyped} />
        <Box sx={{ flex: 1, overflowY: 'auto', pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
          {shown.length === 0 ? (
            <Typography sx={{ textAlign: 'center', color: HostLooks.muted, py: 4 }}>
              {viewers.length === 0 ? t.nobody : t.noMatch}
            </Typography>
          ) : (
            <Box role="list" aria-label={t.title} sx={{ display: 'grid', gap: 0.5 }}>
              {shown.map((v) => (
                <LiveViewerRow key={v.clientId} viewer={v} service={service} />
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </BottomSheet>
  );
}
