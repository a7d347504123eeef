import type { LiveViewer } from '../../services/live/live_records';

/** The search text as the sheet keeps it. */
export function viewerQueryOf(typed: string): string {
  return typed.trim().toLowerCase();
}

/**
 * The viewers whose name holds the query, in their order; a viewer without a registered name is
 * found by the guest label of the reader's language.
 */
export function filterViewers(
  viewers: readonly LiveViewer[],
  query: string,
  guestLabel: string,
): readonly LiveViewer[] {
  if (query === '') return viewers;
  const guest = guestLabel.toLowerCase();
  return viewers.filter((v) => {
    const name = (v.vipName ?? '').trim().toLowerCase();
    return (name === '' ? guest : name).includes(query);
  });
}
