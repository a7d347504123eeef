import { Tone } from '../../core/theme/tones';

export const OVERLAY_TOAST_MS = 2000;

/**
 * A two-second card over every page, green with a check mark or red with a cross; a tap takes
 * it away early. It outlives the view that showed it.
 */
export function showOverlayToast(
  message: string,
  success: boolean,
  overlay: HTMLElement = document.body,
): void {
  const toast = document.createElement('div');
  toast.setAttribute('role', success ? 'status' : 'alert');
  toast.setAttribute('data-testid', 'overlay-toast');
  const mark = document.createElement('span');
  mark.setAttribute('aria-hidden', 'true');
  mark.textContent = success ? '\u2713' : '\u2715';
  mark.style.fontSize = '16px';
  const text = document.createElement('span');
  text.textContent = message;
  toast.append(mark, text);
  Object.assign(toast.style, {
    position: 'fixed',
    left: '20px',
    right: '20px',
    top: 'calc(env(safe-area-inset-top) + 16px)',
    zIndex: '2100',
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    minHeight: '44px',
    padding: '10px 14px',
    borderRadius: '12px',
    background: success ? Tone.green600 : Tone.red700,
    color: Tone.white,
    fontSize: '14px',
    fontWeight: '700',
    boxShadow: '0 6px 18px rgba(0, 0, 0, 0.18)',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);
  const remove = () => toast.remove();
  toast.addEventListener('click', remove);
  overlay.appendChild(toast);
  setTimeout(remove, OVERLAY_TOAST_MS);
}
