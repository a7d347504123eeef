/** What other features may use of the room control panel. */
export {
  closeControlPanel,
  openControlPanel,
  type ControlPanelOpening,
  type PanelActor,
  type PanelRoom,
} from './control_panel_opening';
export { ControlPanelHost } from './control_panel_host';
export { encodeUriComponent } from './uri_component';
