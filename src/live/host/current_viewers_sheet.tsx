import SearchIcon from '@mui/icons-material/Search';
import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { HostLooks } from './host_looks';
import { ViewerRowTexts, ViewersSheetTexts } from './live_host_texts';
import { LiveViewerRow } from './live_viewer_row';
import { filterViewers, viewerQueryOf } from './viewer_search';

/** The sheet opens at this share of the screen's height and is dragged within the bounds. */
export const SHEET_OPEN_PCT = 72;
export const SHEET_MIN_PCT = 45;
export const SHEET_MAX_PCT = 92;

/** The height after a drag of `upPx` upwards from `fromPct`, kept within the bounds. */
export function draggedHeight(fromPct: number, upPx: number, screenPx: number): number {
  if (screenPx <= 0) return fromPct;
  const pct = fromPct + (upPx / screenPx) * 100;
  return Math.min(SHEET_MAX_PCT, Math.max(SHEET_MIN_PCT, pct));
}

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
  const count = useStore(service.store, (s) => s.viewerCount);
  const [typed, setTyped] = useState('');
  const [heightPct, setHeightPct] = useState(SHEET_OPEN_PCT);
  const drag = useRef<{ y: number; pct: number } | null>(null);
  const query = viewerQueryOf(typed);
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
        <Box
          aria-hidden
          onPointerDown={(e) => {
            drag.current = { y: e.clientY, pct: heightPct };
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => {
            const from = drag.current;
            if (from === null) return;
            setHeightPct(draggedHeight(from.pct, from.y - e.clientY, window.innerHeight));
          }}
          onPointerUp={() => (drag.current = null)}
          onPointerCancel={() => (drag.current = null)}
          sx={{ py: 1, mb: 0.5, cursor: 'ns-resize', touchAction: 'none' }}
        >
          <SheetHandle color={HostLooks.line} />
        </Box>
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
        <TextField
          fullWidth
          size="small"
          placeholder={t.search}
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': t.search, dir: 'auto' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ color: HostLooks.muted }} />
                </InputAdornment>
              ),
            },
          }}
          sx={{
            mb: 1.5,
            '& .MuiInputBase-root': { color: 'common.white', minHeight: 44 },
            // the input itself is the hit area
            '& .MuiInputBase-input': { py: '10.5px' },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: HostLooks.line },
          }}
        />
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
