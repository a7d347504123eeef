import { describe, expect, it } from 'vitest';
import { HomeTab, setHomeTab } from '../home/home_tab';
import { appHomeSources } from './home_sources';
import { appHomeTab } from './home_tab';

describe('home of the app', () => {
  it('shows the page the shell sets, whichever is made first', () => {
    setHomeTab(appHomeTab(), HomeTab.account);
    expect(appHomeSources().tab.getState()).toBe(HomeTab.account);
    expect(appHomeSources()).toBe(appHomeSources());
  });
});
