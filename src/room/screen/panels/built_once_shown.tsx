import { useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { PanelController } from './panel_controller';

const isShown = (value: number) => value > 0;

/**
 * A side panel's content, built the first time the panel moves out and kept from then on, so
 * entering a room does not pay for a panel nobody has looked at yet.
 */
export function BuiltOnceShown({
  panel,
  children,
}: {
  readonly panel: PanelController;
  readonly children: ReactNode;
}) {
  const shown = useStore(panel.store, isShown);
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  return opened || shown ? children : null;
}
