/**
 * The system back inside the store: while a category is open it returns to the category cards
 * instead of leaving the page. The page that holds the store asks here first.
 */
let handler: (() => boolean) | null = null;

/** The open catalog registers what back does there; returns the remover. */
export function claimStoreBack(next: () => boolean): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

/** True when the store took the back request itself. */
export function handleStoreBack(): boolean {
  return handler?.() ?? false;
}
