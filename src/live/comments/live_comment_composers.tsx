import type { LiveEntryChoice } from '../viewer/live_entry_rules';

export interface HostCommentComposerProps {
  /** the "+" button, shown while no co-host is on the broadcast */
  readonly onExtra: () => void;
}

export interface ViewerCommentComposerProps {
  readonly entry: LiveEntryChoice;
}

export function HostCommentComposer(_props: HostCommentComposerProps) {
  return null;
}

export function ViewerCommentComposer(_props: ViewerCommentComposerProps) {
  return null;
}
