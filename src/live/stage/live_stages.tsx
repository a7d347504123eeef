/*
 * Renders the live stage for three roles: host, viewer and co-host. Each exported stage resolves
 * the service, then draws inside StageFrame, which hands the measured size back through a render
 * function. The host's and viewer's stages turn the presence of a guest id into a 0 or 1 target,
 * animate it with useSplitProgress and let SplitStage place the tiles, while the co-host's stage
 * takes fixed boxes from coHostLayout. Remote cameras come from the live store and a person's own
 * camera comes in as a prop; a tile with no stream to show falls back to a placeholder or a plain
 * dark box.
 */
import { Box } from '@mui/material';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { liveOrNull, type LiveMediaStream } from '../../services/live/live_media';
import { useLiveService } from '../live_service_context';
import { LiveTone } from '../kit/live_tones';
import { broadcasterQuarterTurns, coHostLayout, TILE_RADIUS, type TileBox } from './stage_layout';
import { PlacedTile, SplitStage, StageFrame, useStageIds } from './stage_frame';
import { StageTexts } from './stage_texts';
import { StageVideo, WaitingPlaceholder } from './stage_video';
import { useSplitProgress } from './use_split_progress';

/**
 * The props shared by the three stages; topInset goes straight to StageFrame, and service is
 * resolved once per stage and then passed down to the tiles.
 */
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

/**
 * What the host sees behind the controls while their own camera is missing: the panel colour with
 * no spinner or status role, unlike the WaitingPlaceholder used by the other tiles.
 */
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
  // Selecting just this field keeps the tile from re-rendering on unrelated store changes.
  const video = useStore(live.store, (s) => s.guestVideo);
  // Both conditions must hold: a stream already in the store stays hidden until ready is true, and
  // ready alone with no stream still gives the placeholder.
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
  // The guest's id, not guestReady, opens the split. A guest who has joined but has no video yet
  // therefore gets a tile with the waiting placeholder in it.
  const hasGuest = useStore(live.store, (s) => s.guestClientId !== null);
  // The progress starts at its first target, so a stage mounted with a guest already present shows
  // two tiles at once; only later changes animate.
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

/**
 * The store hooks run before the early return for a missing stream, because React needs the same
 * hooks in the same order on every render.
 */
function ViewerBroadcasterTile({
  box,
  split,
  live,
}: {
  readonly box: TileBox;
  /**
   * The animated progress from 0 to 1; it changes only how the video fits, since the box already
   * carries the animated size.
   */
  readonly split: number;
  readonly live: LiveBroadcastService;
}) {
  const t = useTexts(StageTexts);
  const video = useStore(live.store, (s) => s.broadcasterVideo);
  // The camera side decides the turn of a landscape frame: 3 quarter turns (270 degrees) for the
  // front camera, 1 (90 degrees) for the back. A portrait frame gets 0 either way.
  const front = useStore(live.store, (s) => s.isFrontCamera);
  // No ready flag is involved here, so the broadcaster appears as soon as the store holds a stream
  // that liveOrNull lets through.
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
  // A landscape frame from the co-host is turned by 3 quarter turns whichever camera it comes
  // from; the store's isFrontCamera is consulted only for the broadcaster's video.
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

/**
 * The broadcaster as the co-host sees them: turned like the viewer's tile, but covering its box at
 * all times, because this stage has no single-tile state to letterbox.
 */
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

/**
 * The co-host's own preview, mirrored unconditionally and never turned, whereas the host's preview
 * follows the mirror prop.
 */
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
  // Read here and not inside the render function below, because that function runs during
  // StageFrame's render and hooks called in it would belong to StageFrame.
  const ids = useStageIds(live);
  return (
    <StageFrame topInset={topInset}>
      {(size) => {
        // For W 390, H 844 and I 47 the band starts at 123 and is 461 high. Each tile is 192 wide
        // and 256 high (4:3), centred in the band at top 225.5, with the own tile at left 198,
        // which leaves the 6 px gap.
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
