/** What other features may use of the root accounts. */
export { useOpenRootArea } from './open_root_area';
export { RootSessionProvider, type RootSessionSource } from './root_session_context';
export { RootSessionController } from './root_session_controller';
