/**
 * What the app shell reads of the control panel before its code is loaded: whether the panel or
 * its change-password sheet is open.
 */
export { controlPanelStore } from './control_panel_opening';
export { changePasswordSheetStore } from './passwords/change_password_opening';
