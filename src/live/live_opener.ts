/**
 * What the app shell reads of live before its code is loaded: whether the start-live sheet, the
 * live gift sheet or the VIP login dialog is open, and the provider of the live service.
 */
export { startLiveSheetStore } from './host/start_live_sheet_store';
export { liveGiftSheetStore } from './gifts/live_gift_sheet_store';
export { vipLoginRequestStore } from './vip_login/show_vip_login_dialog';
export { LiveServiceProvider } from './live_service_context';
