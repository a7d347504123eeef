export const SHEET_TOAST_MS = 2000;

/**
 * A short confirmation over everything on the overlay (the page by default), gone after 2 s. It
 * outlives the sheet that showed it.
 */
export function showSheetToast(message: string, overlay: HTMLElement = document.body): void {
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.setAttribute('data-testid', 'sheet-toast');
  toast.textContent = message;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '24px',
    right: '24px',
    top: 'calc(env(safe-area-inset-top) + 40px)',
    zIndex: '2000',
    padding: '10px 14px',
    borderRadius: '10px',
    background: 'rgba(0, 0, 0, 0.82)',
    color: '#FFFFFF',
    fontSize: '13.5px',
    fontWeight: '600',
    textAlign: 'center',
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  overlay.appendChild(toast);
  setTimeout(() => {
    try {
      toast.remove();
    } catch {
      // the overlay may be gone already
    }
  }, SHEET_TOAST_MS);
}
