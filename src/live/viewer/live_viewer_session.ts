/**
 * The life of one visit of the viewer page: the join, the end of the broadcast (once), the move to
 * the co-host view, and the leave when the page goes. Free of React so that a page drawn twice
 * in a row (strict mode) still joins once and leaves once.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AckMap } from '../../core/socket/emit_with_ack';
import { isJsonMap, looseOptionalText } from '../../core/json/json_read';
import type { Bilingual } from '../../core/i18n/bilingual';
import { systemClock, type Clock } from '../../services/clock';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import type { LiveState } from '../../services/live/live_state';
import { joinErrorText, viewerEndText } from '../../services/live/live_texts';
import type { LiveEntryChoice } from './live_entry_rules';

/** A failure shown on the watch panel: a refused join's text, or a failure to describe. */
export type WatchFailure =
  | { readonly kind: 'refused'; readonly text: Bilingual }
  | { readonly kind: 'network'; readonly cause: unknown };

export interface ViewerVisitState {
  readonly joining: boolean;
  readonly failure: WatchFailure | null;
}

export interface LiveViewerSessionDeps {
  readonly service: LiveBroadcastService;
  readonly summary: LiveBroadcastSummary;
  readonly entry: LiveEntryChoice;
  /** back from co-hosting: only the media is connected again */
  readonly rejoin: boolean;
  readonly deviceFingerprint: () => Promise<string>;
  readonly clock?: Clock;
}

/** What the session asks of its page; the page gives the latest ones on each draw. */
export interface LiveViewerPageHandlers {
  /** pops the page when it can */
  readonly close: () => void;
  /** replaces the page by the co-host view */
  readonly openCoHostView: () => void;
  /** the floating notice after the page has closed */
  readonly notify: (text: Bilingual, durationMs: number) => void;
  readonly setWakeLock: (on: boolean) => void;
}

const NO_HANDLERS: LiveViewerPageHandlers = {
  close: () => {},
  openCoHostView: () => {},
  notify: () => {},
  setWakeLock: () => {},
};

export const END_NOTICE_MS = 4000;
export const REFUSED_CLOSE_MS = 2000;
const CLOSING_CODES: ReadonlySet<string> = new Set(['REJECTED', 'TIMEOUT']);

/** What a refused join shows: the service's codes by their texts, else the answer's own message. */
export function joinFailureOf(ack: AckMap): { failure: WatchFailure; closes: boolean } {
  const error = isJsonMap(ack.error) ? ack.error : null;
  const code = error === null ? null : looseOptionalText(error, 'code');
  const message = error === null ? null : looseOptionalText(error, 'message');
  return {
    failure: { kind: 'refused', text: joinErrorText(code, message) },
    closes: code !== null && CLOSING_CODES.has(code),
  };
}

export class LiveViewerSession {
  readonly state: StoreApi<ViewerVisitState> = createStore<ViewerVisitState>(() => ({
    joining: true,
    failure: null,
  }));
  private shown = false;
  private started = false;
  private endHandled = false;
  private switchedToCoHost = false;
  private attachments = 0;
  private unsubscribe: (() => void) | null = null;
  private readonly clock: Clock;
  private handlers: LiveViewerPageHandlers = NO_HANDLERS;

  setHandlers(handlers: LiveViewerPageHandlers): void {
    this.handlers = handlers;
  }

  constructor(private readonly deps: LiveViewerSessionDeps) {
    this.clock = deps.clock ?? systemClock;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The page is drawn; returns its removal. */
  attach(): () => void {
    this.attachments += 1;
    this.shown = true;
    if (!this.started) {
      this.started = true;
      this.unsubscribe = this.deps.service.store.subscribe((next, prev) =>
        this.onChange(next, prev),
      );
      this.handlers.setWakeLock(true);
      void this.join();
    }
    return () => {
      this.attachments -= 1;
      // A page drawn again at once (strict mode) is not a page that closed.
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
    if (!this.switchedToCoHost) void this.deps.service.leaveBroadcast();
    this.handlers.setWakeLock(false);
  }

  private async join(): Promise<void> {
    const { service, summary, entry } = this.deps;
    let failure: WatchFailure | null = null;
    let closes = false;
    try {
      if (this.deps.rejoin) {
        await service.publisher.connectViewerMedia(summary.id);
      } else {
        const fingerprint = await this.deps.deviceFingerprint();
        if (!this.shown) return;
        const registered = entry.mode === 'registered' && entry.credentials !== null;
        const ack = await service.joinBroadcast({
          broadcastId: summary.id,
          deviceFingerprint: fingerprint,
          vipAvatar: entry.mode === 'guest' ? entry.avatarIndex : null,
          vipName: entry.name,
          vipPassword: registered ? (entry.credentials?.vipPassword ?? '') : null,
        });
        if (ack.ok !== true) ({ failure, closes } = joinFailureOf(ack));
        // Left while the join waited (a private broadcast): the media it then opened has no page.
        else if (!this.shown && service.broadcastId === null) {
          void service.publisher.stopViewerMedia();
        }
      }
    } catch (error) {
      failure = { kind: 'network', cause: error };
    }
    if (!this.shown) return;
    this.state.setState({ joining: false, failure }, true);
    if (closes) {
      this.clock.setTimeout(() => {
        if (this.shown && !this.endHandled) this.handlers.close();
      }, REFUSED_CLOSE_MS);
    }
  }

  private onChange(next: LiveState, prev: LiveState): void {
    if (next.endReason !== prev.endReason && next.endReason !== null) this.handleEnd(next);
    if (next.coHosting && !prev.coHosting) this.switchToCoHost();
  }

  private handleEnd(state: LiveState): void {
    if (this.endHandled || state.endReason === null) return;
    this.endHandled = true;
    const text = viewerEndText(state.endReason, this.deps.summary.vipName);
    this.handlers.close();
    queueMicrotask(() => this.handlers.notify(text, END_NOTICE_MS));
  }

  private switchToCoHost(): void {
    if (!this.shown || this.switchedToCoHost) return;
    this.switchedToCoHost = true;
    queueMicrotask(() => {
      if (this.shown) this.handlers.openCoHostView();
    });
  }
}
