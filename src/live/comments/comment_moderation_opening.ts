import { createStore, type StoreApi } from 'zustand/vanilla';
import type {
  CommentModeration,
  LiveBroadcastService,
} from '../../services/live/live_broadcast_service';
import type { LiveComment } from '../../services/live/live_records';

interface Shown {
  readonly comment: LiveComment;
  readonly muted: boolean;
  readonly service: LiveBroadcastService;
}

/** One app's comment moderation menu: the comment it is open for, if any. */
export class CommentModerationOpening {
  readonly store: StoreApi<Shown | null> = createStore<Shown | null>(() => null);

  /**
   * Opens the menu for a comment (the muted state read once, now); `close` carries out the
   * choice after the menu has closed.
   */
  readonly show = (comment: LiveComment, service: LiveBroadcastService): void => {
    const muted = service.state.mutedClientIds.has(comment.authorClientId);
    this.store.setState({ comment, muted, service }, true);
  };

  readonly close = (choice: CommentModeration | null): void => {
    const shown = this.store.getState();
    this.store.setState(null, true);
    if (shown !== null && choice !== null) {
      void shown.service.moderateComment(choice, shown.comment).catch(() => {});
    }
  };
}
