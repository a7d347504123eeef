/**
 * What the app shell reads of live before its code is loaded: the openings that say whether the
 * start-live sheet, the live gift sheet or the VIP login dialog is open, their provider, and the
 * provider of the live service.
 */
export { LiveOpenings, LiveOpeningsProvider, useLiveOpenings } from './live_openings';
export { LiveServiceProvider } from './live_service_context';
