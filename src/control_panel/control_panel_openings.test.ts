/*
 * Checks when the change-password sheet may open and that the panel's openings belong to one
 * `ControlPanelOpenings` instance, reading the stores directly without rendering.
 */
import { describe, expect, it } from 'vitest';
import { ControlPanelOpenings } from './control_panel_openings';
import type { ChangePasswordTarget } from './passwords/change_password_opening';

/**
 * A room account with a null `rootId`; a primary root case that does not override the id therefore
 * has none.
 */
const target = (change: Partial<ChangePasswordTarget>): ChangePasswordTarget => ({
  mode: 'roomAccount',
  roomId: 1,
  roomName: 'Lounge',
  rootId: null,
  username: 'sara',
  ...change,
});

describe('the control panel openings', () => {
  it.each([
    { case: 'a room account', change: {}, opens: true },
    { case: 'a primary root with its id', change: { mode: 'primaryRoot', rootId: 3 }, opens: true },
    { case: 'a primary root without an id', change: { mode: 'primaryRoot' }, opens: false },
    {
      case: 'a primary root whose id is 0',
      change: { mode: 'primaryRoot', rootId: 0 },
      opens: false,
    },
  ] as const)('opens the password sheet for $case: $opens', ({ change, opens }) => {
    const openings = new ControlPanelOpenings();
    // The returned flag and the store must agree: a refused target, an id of 0 included, leaves
    // the sheet's store null.
    expect(openings.openPasswordSheet(target(change))).toBe(opens);
    expect(openings.passwordSheet.getState() !== null).toBe(opens);
  });

  it('opens the panel of its own app only, the joined room when none is named', () => {
    const one = new ControlPanelOpenings();
    const other = new ControlPanelOpenings();
    // A null room is stored as a room with null id and name, which the panel reads as the joined
    // room.
    one.openPanel(null, { kind: 'room' });
    expect(one.panel.getState()).toEqual({
      room: { id: null, name: null },
      actor: { kind: 'room' },
    });
    expect(other.panel.getState()).toBeNull();
    one.closePanel();
    expect(one.panel.getState()).toBeNull();
  });
});
