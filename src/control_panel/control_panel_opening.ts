/**
 * Whether the control panel is open, for which room and acting as whom. The panel opens above
 * every page, the room screen included, which keeps running beneath it.
 */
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
