/** What other features may use of the root accounts. */
export { useOpenRootArea } from './open_root_area';
