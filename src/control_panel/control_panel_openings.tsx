import { createContext, useContext, type ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ControlPanelOpening, PanelActor, PanelRoom } from './control_panel_opening';
import {
  mayOpenChangePasswordSheet,
  type ChangePasswordTarget,
} from './passwords/change_password_opening';

/**
 * One app's control panel and change-password sheet: whether each is open, and for what. The
 * panel opens above every page, the room screen included, which keeps running beneath it.
 */
export class ControlPanelOpenings {
  readonly panel: StoreApi<ControlPanelOpening | null> = createStore<ControlPanelOpening | null>(
    () => null,
  );
  readonly passwordSheet: StoreApi<ChangePasswordTarget | null> =
    createStore<ChangePasswordTarget | null>(() => null);

  /** Opens the panel for the room (none: the joined room) with the actor's session. */
  readonly openPanel = (room: PanelRoom | null, actor: PanelActor): void => {
    this.panel.setState({ room: room ?? { id: null, name: null }, actor }, true);
  };

  readonly closePanel = (): void => {
    this.panel.setState(null, true);
  };

  /** False (and nothing opened) for a primary root without its id. */
  readonly openPasswordSheet = (target: ChangePasswordTarget): boolean => {
    if (!mayOpenChangePasswordSheet(target)) return false;
    this.passwordSheet.setState(target, true);
    return true;
  };

  readonly closePasswordSheet = (): void => {
    this.passwordSheet.setState(null, true);
  };
}

const ControlPanelOpeningsContext = createContext<ControlPanelOpenings | null>(null);

/** Hands the app's control panel openings to the panel's host below it. */
export function ControlPanelOpeningsProvider({
  openings,
  children,
}: {
  readonly openings: ControlPanelOpenings;
  readonly children?: ReactNode;
}) {
  return <ControlPanelOpeningsContext value={openings}>{children}</ControlPanelOpeningsContext>;
}

/** The openings of the nearest provider; there are none without one. */
export function useControlPanelOpenings(): ControlPanelOpenings {
  const openings = useContext(ControlPanelOpeningsContext);
  if (openings === null) {
    throw new Error('useControlPanelOpenings outside ControlPanelOpeningsProvider');
  }
  return openings;
}
