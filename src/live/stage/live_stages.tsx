import { Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { useElementSize } from '../../core/ui/use_element_size';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { liveOrNull, type LiveMediaStream } from '../../services/live/live_media';
import { useLiveService } from '../live_service_context';
import { LiveTone } from '../kit/live_tones';
import { SpeakingGlow } from './live_speaking_glow';
import {
  broadcasterQuarterTurns,
  coHostLayout,
  splitLayout,
  TILE_RADIUS,
  type TileBox,
} from './stage_layout';
import { StageNameTag } from './stage_name_tag';
import { StageTexts } from './stage_texts';
import { StageVideo, WaitingPlaceholder } from './stage_video';
import { useSplitProgress } from './use_split_progress';

interface StageCommon {
  /** the screen's top safe-area inset; measured from the page when not given */
  readonly topInset?: number;
  readonly service?: LiveBroadcastService;
}

export interface HostStageProps extends StageCommon {
  /** the host's own camera */
  readonly ownVideo: LiveMediaStream | null;
  readonly ownReady: boolean;
  /** the host screen's front-camera flag */
  readonly mirror: boolean;
  readonly guestReady: boolean;
}

export interface ViewerStageProps extends StageCommon {
  readonly guestReady: boolean;
}

export interface CoHostStageProps extends StageCommon {
  /** the co-host's own camera */
  readonly ownVideo: LiveMediaStream | null;
  readonly ready: boolean;
}

function useLive(service?: LiveBroadcastService): LiveBroadcastService {
  return useLiveService(service);
}

/** Who is on the stage; only these fields re-render it. */
function useStageIds(live: LiveBroadcastService) {
  const store = live.store;
  return {
    broadcasterClientId: useStore(store, (s) => s.broadcasterClientId),
    guestClientId: useStore(store, (s) => s.guestClientId),
    broadcasterVipName: useStore(store, (s) => s.broadcasterVipName),
    guestVipName: useStore(store, (s) => s.guestVipName),
  };
}

/** The stage's box and the top safe-area inset, measured by a probe of the page's inset. */
function StageFrame({
  topInset,
  children,
}: {
  readonly topInset?: number;
  readonly children: (size: { W: number; H: number; I: number }) => ReactNode;
}) {
  const stage = useRef<HTMLDivElement | null>(null);
  const probe = useRef<HTMLDivElement | null>(null);
  const { width, height } = useElementSize(stage);
  const measuredInset = useElementSize(probe).height;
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
function PlacedTile({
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
function SplitStage({
  t,
  size,
  live,
  broadcaster,
  coHost,
}: {
  readonly t: number;
  readonly size: { W: number; H: number; I: number };
  readonly live: LiveBroadcastService;
  readonly broadcaster: (box: TileBox) => ReactNode;
  readonly coHost: (box: TileBox) => ReactNode;
}) {
  const ids = useStageIds(live);
  const layout = splitLayout(t, size.W, size.H, size.I);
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

const darkBox = <Box sx={{ position: 'absolute', inset: 0, bgcolor: LiveTone.panel }} />;

/** The co-host as the host sees it: covering, never mirrored, never turned. */
function CoHostVideoTile({
  box,
  ready,
  live,
}: {
  readonly box: TileBox;
  readonly ready: boolean;
  readonly live: LiveBroadcastService;
}) {
  const t = useTexts(StageTexts);
  const video = useStore(live.store, (s) => s.guestVideo);
  const stream = ready ? liveOrNull(video) : null;
  if (stream === null) return <WaitingPlaceholder label={t.waiting} />;
  return (
    <StageVideo
      stream={stream}
      label={t.coHostCamera}
      width={box.width}
      height={box.height}
      fit="cover"
    />
  );
}

export function HostStage({
  ownVideo,
  ownReady,
  mirror,
  guestReady,
  topInset,
  service,
}: HostStageProps) {
  const live = useLive(service);
  const t = useTexts(StageTexts);
  const hasGuest = useStore(live.store, (s) => s.guestClientId !== null);
  const progress = useSplitProgress(hasGuest ? 1 : 0);
  const own = ownReady ? liveOrNull(ownVideo) : null;
  return (
    <StageFrame topInset={topInset}>
      {(size) => (
        <SplitStage
          t={progress}
          size={size}
          live={live}
          broadcaster={(box) =>
            own === null ? (
              darkBox
            ) : (
              <StageVideo
                stream={own}
                label={t.ownCamera}
                width={box.width}
                height={box.height}
                fit="cover"
                mirrored={mirror}
              />
            )
          }
          coHost={(box) => <CoHostVideoTile box={box} ready={guestReady} live={live} />}
        />
      )}
    </StageFrame>
  );
}

function ViewerBroadcasterTile({
  box,
  split,
  live,
}: {
  readonly box: TileBox;
  readonly split: number;
  readonly live: LiveBroadcastService;
}) {
  const t = useTexts(StageTexts);
  const video = useStore(live.store, (s) => s.broadcasterVideo);
  const front = useStore(live.store, (s) => s.isFrontCamera);
  const stream = liveOrNull(video);
  if (stream === null) return <WaitingPlaceholder label={t.waiting} />;
  return (
    <StageVideo
      stream={stream}
      label={t.broadcasterCamera}
      width={box.width}
      height={box.height}
      // letterboxed while alone, filling its tile once split past the midpoint
      fit={split > 0.5 ? 'cover' : 'contain'}
      landscapeTurns={(landscape) => broadcasterQuarterTurns(landscape, front)}
    />
  );
}

function ViewerCoHostTile({
  box,
  ready,
  live,
}: {
  readonly box: TileBox;
  readonly ready: boolean;
  readonly live: LiveBroadcastService;
}) {
  const t = useTexts(StageTexts);
  const video = useStore(live.store, (s) => s.guestVideo);
  const stream = ready ? liveOrNull(video) : null;
  if (stream === null) return <WaitingPlaceholder label={t.waiting} />;
  return (
    <StageVideo
      stream={stream}
      label={t.coHostCamera}
      width={box.width}
      height={box.height}
      fit="cover"
      landscapeTurns={(landscape) => (landscape ? 3 : 0)}
    />
  );
}

export function ViewerStage({ guestReady, topInset, service }: ViewerStageProps) {
  const live = useLive(service);
  const hasGuest = useStore(live.store, (s) => s.guestClientId !== null);
  const progress = useSplitProgress(hasGuest ? 1 : 0);
  return (
    <StageFrame topInset={topInset}>
      {(size) => (
        <SplitStage
          t={progress}
          size={size}
          live={live}
          broadcaster={(box) => <ViewerBroadcasterTile box={box} split={progress} live={live} />}
          coHost={(box) => <ViewerCoHostTile box={box} ready={guestReady} live={live} />}
        />
      )}
    </StageFrame>
  );
}

function BroadcasterVideoTile({
  box,
  ready,
  live,
}: {
  readonly box: TileBox;
  readonly ready: boolean;
  readonly live: LiveBroadcastService;
}) {
  const t = useTexts(StageTexts);
  const video = useStore(live.store, (s) => s.broadcasterVideo);
  const front = useStore(live.store, (s) => s.isFrontCamera);
  const stream = ready ? liveOrNull(video) : null;
  if (stream === null) return <WaitingPlaceholder label={t.waiting} />;
  return (
    <StageVideo
      stream={stream}
      label={t.broadcasterCamera}
      width={box.width}
      height={box.height}
      fit="cover"
      landscapeTurns={(landscape) => broadcasterQuarterTurns(landscape, front)}
    />
  );
}

function OwnCameraTile({
  box,
  ready,
  ownVideo,
}: {
  readonly box: TileBox;
  readonly ready: boolean;
  readonly ownVideo: LiveMediaStream | null;
}) {
  const t = useTexts(StageTexts);
  const stream = ready ? liveOrNull(ownVideo) : null;
  if (stream === null) return <WaitingPlaceholder label={t.waiting} />;
  return (
    <StageVideo
      stream={stream}
      label={t.ownCamera}
      width={box.width}
      height={box.height}
      fit="cover"
      mirrored
    />
  );
}

export function CoHostStage({ ownVideo, ready, topInset, service }: CoHostStageProps) {
  const live = useLive(service);
  const ids = useStageIds(live);
  return (
    <StageFrame topInset={topInset}>
      {(size) => {
        const layout = coHostLayout(size.W, size.H, size.I);
        return (
          <>
            <PlacedTile
              box={layout.broadcaster}
              radius={TILE_RADIUS}
              participantId={ids.broadcasterClientId}
              service={live}
              testId="stage-broadcaster-tile"
            >
              <BroadcasterVideoTile box={layout.broadcaster} ready={ready} live={live} />
            </PlacedTile>
            <PlacedTile
              box={layout.own}
              radius={TILE_RADIUS}
              participantId={ids.guestClientId}
              service={live}
              testId="stage-cohost-tile"
            >
              <OwnCameraTile box={layout.own} ready={ready} ownVideo={ownVideo} />
            </PlacedTile>
          </>
        );
      }}
    </StageFrame>
  );
}
