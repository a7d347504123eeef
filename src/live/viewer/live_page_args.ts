import { isJsonMap } from '../../core/json/json_read';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import type { LiveEntryChoice } from './live_entry_rules';

/** What the live viewer page and the co-host view are opened with. */
export interface LivePageArgs {
  readonly summary: LiveBroadcastSummary;
  readonly entry: LiveEntryChoice;
  readonly rejoin: boolean;
}

/** The arguments in a page's navigation state, or null when it was opened without them. */
export function livePageArgsOf(state: unknown): LivePageArgs | null {
  if (!isJsonMap(state)) return null;
  const { summary, entry, rejoin } = state;
  if (!isJsonMap(summary) || typeof summary.id !== 'string' || summary.id === '') return null;
  if (!isJsonMap(entry) || typeof entry.name !== 'string') return null;
  return {
    summary: summary as unknown as LiveBroadcastSummary,
    entry: entry as unknown as LiveEntryChoice,
    rejoin: rejoin === true,
  };
}
