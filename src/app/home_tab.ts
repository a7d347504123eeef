import { createHomeTabStore, type HomeTabStore } from '../home/home_tab';

let tab: HomeTabStore | null = null;

/** The page home shows, for the run: apart from home's lists so that the shell can set it. */
export function appHomeTab(): HomeTabStore {
  return (tab ??= createHomeTabStore());
}
