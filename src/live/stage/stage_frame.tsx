/*
 * Supplies the frame and the placed tiles that the live stages are built from. StageFrame measures
 * its own box and the top inset and passes them to its render function; SplitStage feeds that size
 * and the split progress to splitLayout, then wraps the contents it is given in PlacedTile boxes
 * and adds name tags. The ids and names come from the live store through useStageIds, and each
 * tile's id goes on to SpeakingGlow.
 */
import { Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useElementSize } from '../../core/ui/use_element_size';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { LiveTone } from '../kit/live_tones';
import { SpeakingGlow } from './live_speaking_glow';
import { splitLayout, type TileBox } from './stage_layout';
import { StageNameTag } from './stage_name_tag';

/** Who is on the stage; only these fields re-render it. */
export function useStageIds(live: LiveBroadcastService) {
  const store = live.store;
  // Four separate selectors let zustand compare plain values; one selector building this object
  // would return a new reference on every store change. The returned object is itself new on each
  // render, so depend on its fields, not on the object.
  return {
    broadcasterClientId: useStore(store, (s) => s.broadcasterClientId),
    guestClientId: useStore(store, (s) => s.guestClientId),
    broadcasterVipName: useStore(store, (s) => s.broadcasterVipName),
    guestVipName: useStore(store, (s) => s.guestVipName),
  };
}

/** The stage's box and the top safe-area inset, measured by a probe of the page's inset. */
export function StageFrame({
  topInset,
  children,
}: {
  readonly topInset?: number;
  /**
   * Called on every render of the frame with the stage's width, height and top inset in pixels.
   */
  readonly children: (size: { W: number; H: number; I: number }) => ReactNode;
}) {
  const stage = useRef<HTMLDivElement | null>(null);
  // CSS env() values can't be read directly as numbers, so a hidden element takes the inset as its
  // height and that height is measured.
  const probe = useRef<HTMLDivElement | null>(null);
  const { width, height } = useElementSize(stage);
  const measuredInset = useElementSize(probe).height;
  // The probe uses visibility rather than display none, which would leave it without a box to
  // measure. A topInset of 0 is respected, since only null or undefined falls back to the measured
  // inset.
  return (
    <Box
      ref={stage}
      data-testid="live-stage"
      dir="ltr"
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: LiveTone.panel }}
    >
      <Box
        ref={probe}
        aria-hidden
        sx={{
          position: 'absolute',
          width: 0,
          height: 'env(safe-area-inset-top, 0px)',
          visibility: 'hidden',
        }}
      />
      {children({ W: width, H: height, I: topInset ?? measuredInset })}
    </Box>
  );
}

/** A tile placed by absolute offsets (kept off the direction flip: the broadcaster is on the left). */
export function PlacedTile({
  box,
  radius,
  opacity = 1,
  participantId,
  service,
  testId,
  children,
}: {
  readonly box: TileBox;
  readonly radius: number;
  readonly opacity?: number;
  readonly participantId: string | null;
  readonly service: LiveBroadcastService;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  // The geometry sits in style rather than sx because it changes on each animation frame, and sx
  // would generate a new class for every distinct value.
  return (
    <Box
      data-testid={testId}
      style={{
        position: 'absolute',
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        opacity,
        borderRadius: radius,
      }}
    >
      <SpeakingGlow participantId={participantId} radius={radius} service={service}>
        {children}
      </SpeakingGlow>
    </Box>
  );
}

/**
 * Pinned to one side by giving either left or right; the other stays undefined and is left out of
 * the style. The z-index lifts it above the tiles.
 */
function Tag({
  left,
  right,
  top,
  opacity,
  children,
}: {
  readonly left?: number;
  readonly right?: number;
  readonly top: number;
  readonly opacity: number;
  readonly children: ReactNode;
}) {
  return (
    <Box style={{ position: 'absolute', left, right, top, opacity, zIndex: 1 }}>{children}</Box>
  );
}

/** The split stage of the host and viewer screens, with the tiles' contents given. */
export function SplitStage({
  t,
  size,
  live,
  broadcaster,
  coHost,
}: {
  readonly t: number;
  readonly size: { W: number; H: number; I: number };
  readonly live: LiveBroadcastService;
  /**
   * Contents are functions of the box because StageVideo needs the pixel width and height, which
   * it swaps for a frame turned sideways.
   */
  readonly broadcaster: (box: TileBox) => ReactNode;
  readonly coHost: (box: TileBox) => ReactNode;
}) {
  const ids = useStageIds(live);
  // At t 0 the broadcaster fills the stage with square corners and no tags. At t 1, with W 390, H
  // 844 and I 47, both tiles are 192 by 256 at top 242.5, the co-host's at left 198.
  const layout = splitLayout(t, size.W, size.H, size.I);
  // The broadcaster's tile keeps its place in the tree as the co-host's comes and goes, so its
  // video element is not remounted. While the split closes, the co-host's tile stays until it is
  // too narrow, even though the guest id may already be null.
  return (
    <>
      <PlacedTile
        box={layout.broadcaster}
        radius={layout.radius}
        participantId={ids.broadcasterClientId}
        service={live}
        testId="stage-broadcaster-tile"
      >
        {broadcaster(layout.broadcaster)}
      </PlacedTile>
      {layout.coHost !== null ? (
        <PlacedTile
          box={layout.coHost}
          radius={layout.radius}
          opacity={layout.coHostOpacity}
          participantId={ids.guestClientId}
          service={live}
          testId="stage-cohost-tile"
        >
          {coHost(layout.coHost)}
        </PlacedTile>
      ) : null}
      {layout.tagTop !== null ? (
        <>
          <Tag left={10} top={layout.tagTop} opacity={layout.tagOpacity}>
            <StageNameTag text={ids.broadcasterVipName} isBroadcaster />
          </Tag>
          <Tag right={10} top={layout.tagTop} opacity={layout.tagOpacity}>
            <StageNameTag text={ids.guestVipName} isBroadcaster={false} />
          </Tag>
        </>
      ) : null}
    </>
  );
}
