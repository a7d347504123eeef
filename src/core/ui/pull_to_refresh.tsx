/**
 * A vertical scroller with pull-to-refresh: pulling down past the threshold while at the top runs
 * `onRefresh` and keeps a spinner up until it settles.
 */
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode, type RefObject } from 'react';

export const PULL_TO_REFRESH_PX = 64;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  /** the spinner's name while a refresh runs */
  readonly refreshingLabel: string;
  readonly children: ReactNode;
  /** the scrolling element, for a virtualiser */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly testId?: string;
  /** how the scroller takes its place in the page */
  readonly sx?: Readonly<Record<string, string | number>>;
}

export function PullToRefresh({
  onRefresh,
  refreshingLabel,
  children,
  scrollRef,
  testId,
  sx,
}: PullToRefreshProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? ownRef;
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const release = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled < PULL_TO_REFRESH_PX || refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={ref}
      data-testid={testId}
      aria-busy={refreshing}
      onTouchStart={(e) => {
        const atTop = (ref.current?.scrollTop ?? 0) <= 0;
        startY.current = atTop && e.touches.length === 1 ? e.touches[0]!.clientY : null;
      }}
      onTouchMove={(e) => {
        if (startY.current !== null) setPull(Math.max(0, e.touches[0]!.clientY - startY.current));
      }}
      onTouchEnd={release}
      onTouchCancel={() => {
        startY.current = null;
        setPull(0);
      }}
      sx={{ overflowY: 'auto', position: 'relative', overscrollBehaviorY: 'contain', ...sx }}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress
            size={24}
            aria-label={refreshingLabel}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_TO_REFRESH_PX) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
