/**
 * What the app shell reads of the control panel before its code is loaded: the openings that say
 * whether the panel or its change-password sheet is open, and their provider.
 */
export {
  ControlPanelOpenings,
  ControlPanelOpeningsProvider,
  useControlPanelOpenings,
} from './control_panel_openings';
