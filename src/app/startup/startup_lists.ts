import { startupListReaders } from '../../home/directory/directory_providers';
import { appHomeSources } from '../home_sources';

/** The lists home shows first: countries, rooms and registered names, made on first use. */
export const startupLists: readonly (() => Promise<unknown>)[] = [0, 1, 2].map(
  (index) => () => startupListReaders(appHomeSources().providers)[index]!(),
);
