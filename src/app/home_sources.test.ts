/*
 * Checks that home's sources hold the very stores the rest of the app writes to, whichever side is
 * made first. The sources and the tab are kept in module variables, so what one test sets or makes
 * is still there in the next.
 */
import { describe, expect, it } from 'vitest';
import { HomeTab, setHomeTab } from '../home/home_tab';
import { appHomeSources } from './home_sources';
import { appHomeTab } from './home_tab';
import { appLobbySocket } from './app_sockets';

describe('home of the app', () => {
  it('shows the page the shell sets, whichever is made first', () => {
    // The tab is set before the sources are first asked for here; they still show it because they
    // take their store from `appHomeTab()` instead of making one.
    setHomeTab(appHomeTab(), HomeTab.account);
    expect(appHomeSources().tab.getState()).toBe(HomeTab.account);
    expect(appHomeSources()).toBe(appHomeSources());
  });

  it('counts the users the lobby socket pushes, though home is made before the socket', () => {
    const counters = appHomeSources().counters;
    // Identity matters here: a copy with equal counts would pass an equality check, yet miss every
    // later push.
    expect(appLobbySocket().counters).toBe(counters);
  });
});
