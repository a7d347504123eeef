/**
 * The host's way on air and the on-air steps that are not one screen's: "Go live" with its
 * checks, the end, and the policy that falls back to what the service last acknowledged.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { describeNetworkError } from '../../core/api/describe_network_error';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { systemClock, type Clock } from '../clock';
import type { CameraPublisher } from './camera_publisher';
import type { LiveBroadcastService } from './live_broadcast_service';
import { liveOrNull, type LiveMediaStream } from './live_media';
import type { VipCredentials, WebcamPolicy } from './live_records';

export const LOBBY_CHECK_EVERY_MS = 120;
export const LOBBY_WAIT_MS = 3_000;

export const LiveStartTexts = {
  cameraNotReady: { en: 'Camera is not ready yet.', ar: 'الكاميرا ليست جاهزة بعد.' },
  connectionNotReady: {
    en: 'Live connection not ready. Please try again.',
    ar: 'اتصال البث غير جاهز. يرجى المحاولة مجدداً.',
  },
  couldNotStart: { en: 'Could not start the broadcast.', ar: 'تعذّر بدء البث.' },
} as const satisfies Record<string, Bilingual>;

/** What the start sheet closes with after a successful start. */
export interface LiveStartRecord {
  readonly broadcastId: string;
  readonly stream: LiveMediaStream | null;
  readonly isFrontCamera: boolean;
  readonly policy: WebcamPolicy;
}

export interface LobbyLink {
  isConnected(): boolean;
  /** asks the lobby connection to connect; does not wait */
  connect(): void;
}

/** Asks the lobby to connect and checks every 120 ms for up to 3 s; true once connected. */
export async function waitForLobbyConnection(
  lobby: LobbyLink,
  clock: Clock = systemClock,
): Promise<boolean> {
  if (lobby.isConnected()) return true;
  lobby.connect();
  const firstCheck = clock.now();
  for (;;) {
    if (lobby.isConnected()) return true;
    if (clock.now() - firstCheck >= LOBBY_WAIT_MS) return false;
    await new Promise<void>((resolve) => clock.setTimeout(resolve, LOBBY_CHECK_EVERY_MS));
  }
}

export interface GoLiveInput {
  readonly previewStream: LiveMediaStream | null;
  readonly credentials: VipCredentials;
  readonly facingFront: boolean;
  readonly policy: WebcamPolicy;
  readonly title: string;
}

export interface GoLiveDeps {
  readonly publisher: CameraPublisher;
  readonly lobby: LobbyLink;
  readonly deviceFingerprint: () => Promise<string>;
  /** detaches and stops the sheet's camera preview */
  readonly releasePreview: () => Promise<void>;
  /** false once the sheet has been closed */
  readonly stillShown: () => boolean;
  readonly clock?: Clock;
}

export type GoLiveOutcome =
  | { readonly kind: 'started'; readonly record: LiveStartRecord }
  | { readonly kind: 'cameraNotReady' }
  | { readonly kind: 'connectionNotReady' }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** the sheet was closed meanwhile: nothing to show */
  | { readonly kind: 'gone' };

/**
 * "Go live": the checks, then the start. The caller keeps its busy flag set from
 * `onBusy` until a failure comes back.
 */
export async function goLive(
  input: GoLiveInput,
  deps: GoLiveDeps,
  onBusy: () => void = () => {},
): Promise<GoLiveOutcome> {
  if (liveOrNull(input.previewStream) === null) return { kind: 'cameraNotReady' };
  const connected = await waitForLobbyConnection(deps.lobby, deps.clock);
  if (!deps.stillShown()) return { kind: 'gone' };
  if (!connected) return { kind: 'connectionNotReady' };
  onBusy();
  try {
    const fingerprint = await deps.deviceFingerprint();
    await deps.releasePreview();
    const broadcastId = await deps.publisher.startBroadcast(
      input.credentials,
      fingerprint,
      input.facingFront,
      input.policy,
      input.title.trim(),
    );
    if (!deps.stillShown()) return { kind: 'gone' };
    const stream = deps.publisher.liveCameraStream() ?? liveOrNull(input.previewStream);
    return {
      kind: 'started',
      record: { broadcastId, stream, isFrontCamera: input.facingFront, policy: input.policy },
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The error dialog's text of an outcome that is not a start. */
export function goLiveErrorText(outcome: GoLiveOutcome, l10n: AppLocalizations | null): string {
  switch (outcome.kind) {
    case 'cameraNotReady':
      return pick(l10n, LiveStartTexts.cameraNotReady);
    case 'connectionNotReady':
      return pick(l10n, LiveStartTexts.connectionNotReady);
    case 'failed':
      return `${pick(l10n, LiveStartTexts.couldNotStart)}\n\n${describeNetworkError(outcome.error, l10n)}`;
    default:
      return '';
  }
}

/** The host's end: media first, then the service; each waited for. */
export async function endHostedBroadcast(
  service: LiveBroadcastService,
  publisher: CameraPublisher,
): Promise<void> {
  await publisher.stopHostMedia();
  await service.endOwnBroadcast();
}

/**
 * The broadcast's policy as the host page shows it. A change shows at once; when the service
 * refuses it (or does not answer) the page returns to the last policy the service acknowledged.
 */
export class HostPolicy {
  readonly current: StoreApi<WebcamPolicy>;
  private acknowledged: WebcamPolicy;
  private latest = 0;
  /** the newest request came back refused while older ones were still out */
  private latestRefused = false;

  constructor(
    private readonly service: LiveBroadcastService,
    initial: WebcamPolicy,
  ) {
    this.acknowledged = initial;
    this.current = createStore<WebcamPolicy>(() => initial);
  }

  async change(policy: WebcamPolicy): Promise<void> {
    if (policy === this.current.getState()) return;
    const request = ++this.latest;
    this.latestRefused = false;
    this.current.setState(policy, true);
    const ok = await this.service.updateBroadcastPolicy(policy);
    if (ok) {
      this.acknowledged = policy;
      if (this.latestRefused) this.current.setState(policy, true);
    } else if (request === this.latest) {
      this.latestRefused = true;
      this.current.setState(this.acknowledged, true);
    }
  }
}
