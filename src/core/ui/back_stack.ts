import { useEffect } from 'react';
import { backButtonFacility } from '../../platform/back_button';
import { closeTopModal } from './is_modal_open';
import { useLatest } from './use_latest';

/**
 * The one answer to the system back. Pages and panels join the stack while shown, and the
 * latest to join is the one on top; a dialog, sheet or menu is above every page and gets the
 * Escape it already answers to. Each back request reaches one of them only.
 */
const members: Array<() => void> = [];
let leaveButton: (() => void) | null = null;

function onBackRequest(): void {
  if (closeTopModal()) return;
  members[members.length - 1]?.();
}

/** Puts `handler` on top of the back stack; the result takes it off again. */
export function joinBackStack(handler: () => void): () => void {
  // its own identity, so the same handler joined twice leaves twice
  const member = () => handler();
  members.push(member);
  leaveButton ??= backButtonFacility.get().subscribe(onBackRequest);
  return () => {
    const at = members.lastIndexOf(member);
    if (at >= 0) members.splice(at, 1);
    if (members.length === 0 && leaveButton !== null) {
      leaveButton();
      leaveButton = null;
    }
  };
}

/** Keeps the shown component on the back stack, from mount (or `enabled`) on, with its latest handler. */
export function useBackHandler(handler: () => void, enabled = true): void {
  const latest = useLatest(handler);
  useEffect(() => (enabled ? joinBackStack(() => latest.current()) : undefined), [enabled, latest]);
}
