/**
 * A vertical scroller with pull-to-refresh: pulling down past the threshold while at the top runs
 * `onRefresh` and keeps a spinner up until it settles. Shared by the directory tabs of home.
 */
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode, type RefObject } from 'react';

/**
 * Finger travel in CSS pixels, both the distance that triggers a refresh and the one at which the
 * progress ring is full: a pull of 32 shows 50%.
 */
export const PULL_THRESHOLD_PX = 64;

export interface RefreshableScrollerProps {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  /** the scrolling element, for a virtualiser */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly label: string;
  readonly testId?: string;
}

export function RefreshableScroller({
  onRefresh,
  children,
  scrollRef,
  label,
  testId,
}: RefreshableScrollerProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  // The caller's ref replaces the own one, so a virtualiser and the at-the-top check below look at
  // the same element.
  const ref = scrollRef ?? ownRef;
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    // A release at 63 px does nothing and one at 64 px refreshes. A pull made while a refresh is
    // running is dropped, so runs started here do not overlap.
    if (pulled < PULL_THRESHOLD_PX || refreshing) return;
    setRefreshing(true);
    // A rejection is swallowed, so the caller has to show failures through its own state. The
    // spinner goes away either way.
    onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={ref}
      data-testid={testId}
      onTouchStart={(e) => {
        const top = ref.current?.scrollTop ?? 0;
        // Only a one-finger touch that begins at the top arms a pull; null makes the move handler
        // ignore the rest. `<= 0` also covers the negative offsets of elastic overscroll.
        startY.current = top <= 0 && e.touches.length === 1 ? e.touches[0]!.clientY : null;
      }}
      onTouchMove={(e) => {
        if (startY.current === null) return;
        setPull(Math.max(0, e.touches[0]!.clientY - startY.current));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        // A cancelled touch is not a release, so the pull is dropped without a refresh even past
        // the threshold.
        startY.current = null;
        setPull(0);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress
            size={24}
            aria-label={label}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_THRESHOLD_PX) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
