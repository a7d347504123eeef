/**
 * Whether the control panel is open, for which room and acting as whom. The panel opens above
 * every page, the room screen included, which keeps running beneath it.
 */
import { createStore } from 'zustand/vanilla';

/** The room to act on; none: the room of the current room session. */
export interface PanelRoom {
  readonly id: number | null;
  readonly name: string | null;
}

/**
 * Who acts: in a room, the user's own room identity (read live from the room session); on the
 * root dashboard, the signed-in root account by its name.
 */
export type PanelActor =
  { readonly kind: 'room' } | { readonly kind: 'rootDashboard'; readonly username: string };

export interface ControlPanelOpening {
  readonly room: PanelRoom;
  readonly actor: PanelActor;
}

export const controlPanelStore = createStore<ControlPanelOpening | null>(() => null);

/** Opens the panel for the room (none: the joined room) with the actor's session. */
export function openControlPanel(room: PanelRoom | null, actor: PanelActor): void {
  controlPanelStore.setState({ room: room ?? { id: null, name: null }, actor }, true);
}

export function closeControlPanel(): void {
  controlPanelStore.setState(null, true);
}
