const OPEN_MODAL = '.MuiModal-root:not(.MuiModal-hidden)';

/**
 * A back request goes to the topmost dialog, sheet or menu first: it gets the Escape key it
 * already answers to. True when there was one.
 */
export function closeTopModal(): boolean {
  if (typeof document === 'undefined') return false;
  const modals = document.querySelectorAll<HTMLElement>(OPEN_MODAL);
  const top = modals[modals.length - 1];
  if (top === undefined) return false;
  top.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  return true;
}
