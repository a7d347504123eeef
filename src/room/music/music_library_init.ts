import { oncePerProcess } from '../../core/once_per_process';

/**
 * Prepares the phone's music library at start, once per process. The library itself (its
 * folder and index) arrives with music streaming; until then there is nothing to prepare.
 */
export const initMusicLibrary = oncePerProcess(() => Promise.resolve());
