import { ControlPanelOpenings } from '../control_panel/control_panel_opener';

let openings: ControlPanelOpenings | null = null;

/** The app's one control panel and change-password sheet, whose open-states last the run. */
export function appControlPanelOpenings(): ControlPanelOpenings {
  return (openings ??= new ControlPanelOpenings());
}
