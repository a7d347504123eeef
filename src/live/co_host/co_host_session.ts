/**
 * The life of the co-host view: the co-host media, the four controls, the end of co-hosting (back
 * to watching) and the end of the broadcast (the page closes), each handled once.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Bilingual } from '../../core/i18n/bilingual';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import type { LiveMediaStream } from '../../services/live/live_media';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import type { LiveState } from '../../services/live/live_state';
import { viewerEndText } from '../../services/live/live_texts';
import { CoHostTexts } from './co_host_texts';

export interface CoHostViewState {
  readonly connecting: boolean;
  /** the failure of the media connection, to describe */
  readonly failure: { readonly cause: unknown } | null;
  readonly ending: boolean;
  readonly micMuted: boolean;
  readonly isFrontCamera: boolean;
  readonly flipping: boolean;
  readonly ownVideo: LiveMediaStream | null;
}

export interface CoHostSessionDeps {
  readonly service: LiveBroadcastService;
  readonly summary: LiveBroadcastSummary;
}

/** What the session asks of its page; the page gives the latest ones on each draw. */
export interface CoHostPageHandlers {
  /** pops the page when it can */
  readonly close: () => void;
  /** replaces the page by the viewer page, which connects its media again */
  readonly backToWatching: () => void;
  readonly notify: (text: Bilingual, durationMs: number) => void;
  readonly setWakeLock: (on: boolean) => void;
}

const NO_HANDLERS: CoHostPageHandlers = {
  close: () => {},
  backToWatching: () => {},
  notify: () => {},
  setWakeLock: () => {},
};

export const CO_HOST_ENDED_NOTICE_MS = 3000;
export const LIVE_END_NOTICE_MS = 4000;

export class CoHostSession {
  readonly state: StoreApi<CoHostViewState> = createStore<CoHostViewState>(() => ({
    connecting: true,
    failure: null,
    ending: false,
    micMuted: false,
    isFrontCamera: true,
    flipping: false,
    ownVideo: null,
  }));
  private shown = false;
  private started = false;
  private endHandled = false;
  private coHostingEndedHandled = false;
  private endedByMe = false;
  private attachments = 0;
  private unsubscribe: (() => void) | null = null;

  private handlers: CoHostPageHandlers = NO_HANDLERS;

  setHandlers(handlers: CoHostPageHandlers): void {
    this.handlers = handlers;
  }

  constructor(private readonly deps: CoHostSessionDeps) {}

  get isShown(): boolean {
    return this.shown;
  }

  private set(patch: Partial<CoHostViewState>): void {
    this.state.setState({ ...this.state.getState(), ...patch }, true);
  }

  attach(): () => void {
    this.attachments += 1;
    this.shown = true;
    if (!this.started) {
      this.started = true;
      this.unsubscribe = this.deps.service.store.subscribe((next, prev) =>
        this.onChange(next, prev),
      );
      this.handlers.setWakeLock(true);
      void this.connect();
    }
    return () => {
      this.attachments -= 1;
      queueMicrotask(() => {
        if (this.attachments === 0) this.teardown();
      });
    };
  }

  private teardown(): void {
    if (!this.shown) return;
    this.shown = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (!this.coHostingEndedHandled && !this.endHandled) {
      const { service } = this.deps;
      void service.leaveCoHosting();
      void service.publisher.stopCoHostMedia();
    }
    this.handlers.setWakeLock(false);
  }

  private async connect(): Promise<void> {
    const { service, summary } = this.deps;
    try {
      await service.publisher.connectCoHostMedia(summary.id);
      if (!this.shown) return;
      this.set({ connecting: false, ownVideo: service.publisher.liveCameraStream() });
    } catch (error) {
      if (!this.shown) return;
      this.set({ connecting: false, failure: { cause: error } });
      // Giving up is this side's doing: the return to watching that follows is not the host's.
      this.endedByMe = true;
      void service.leaveCoHosting();
    }
  }

  private onChange(next: LiveState, prev: LiveState): void {
    if (next.endReason !== prev.endReason && next.endReason !== null) this.handleLiveEnd(next);
    if (!next.coHosting && prev.coHosting) this.onCoHostingEnded(next);
  }

  private handleLiveEnd(state: LiveState): void {
    if (this.endHandled || this.coHostingEndedHandled || state.endReason === null) return;
    this.endHandled = true;
    const text = viewerEndText(state.endReason, this.deps.summary.vipName);
    this.handlers.close();
    queueMicrotask(() => this.handlers.notify(text, LIVE_END_NOTICE_MS));
  }

  private onCoHostingEnded(state: LiveState): void {
    if (!this.shown || this.coHostingEndedHandled || this.endHandled) return;
    if (state.coHosting || state.endReason !== null) return;
    this.coHostingEndedHandled = true;
    queueMicrotask(() => void this.returnToWatching());
  }

  private async returnToWatching(): Promise<void> {
    if (!this.shown) return;
    await this.deps.service.publisher.stopCoHostMedia().catch(() => undefined);
    if (!this.shown) return;
    this.handlers.backToWatching();
    if (!this.endedByMe) this.handlers.notify(CoHostTexts.endedByHost, CO_HOST_ENDED_NOTICE_MS);
  }

  toggleMic(): void {
    const target = !this.state.getState().micMuted;
    this.deps.service.publisher.setLiveMicMuted(target);
    if (this.shown) this.set({ micMuted: target });
  }

  async flipCamera(): Promise<void> {
    const current = this.state.getState();
    if (current.flipping) return;
    this.set({ flipping: true });
    const target = !current.isFrontCamera;
    let switched = false;
    try {
      switched = await this.deps.service.publisher.switchLiveCamera(target);
    } catch {
      switched = false;
    }
    if (!this.shown) return;
    this.set(switched ? { flipping: false, isFrontCamera: target } : { flipping: false });
  }

  /** After the user confirmed: the page stays until the service clears the co-hosting. */
  endCoHosting(): void {
    const view = this.state.getState();
    if (view.ending) return;
    this.set({ ending: true });
    this.endedByMe = true;
    // A failed connection already gave co-hosting up; a service that never answered it must not
    // hold the page (back is closed while ending), so this side lets go by itself.
    if (view.failure !== null) this.deps.service.forgetCoHosting();
    else void this.deps.service.leaveCoHosting();
  }
}
