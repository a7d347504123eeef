/**
 * The system back inside the store, newest claim first: an open purchase form takes it (and
 * ignores it while its purchase runs), then an open category returns to the category cards. The
 * page that holds the store asks here before it leaves.
 */
const claims: (() => boolean)[] = [];

/** Registers what back does here while it applies; returns the remover. */
export function claimStoreBack(handler: () => boolean): () => void {
  claims.push(handler);
  return () => {
    const at = claims.lastIndexOf(handler);
    if (at >= 0) claims.splice(at, 1);
  };
}

/** True when the store took the back request itself. */
export function handleStoreBack(): boolean {
  for (let i = claims.length - 1; i >= 0; i--) if (claims[i]!()) return true;
  return false;
}
