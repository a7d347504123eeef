import { StatusBar, Style } from '@capacitor/status-bar';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

export interface SystemBarStyle {
  /** Opaque colour of the status bar, "#RRGGBB". */
  readonly statusBarColor: string;
  readonly lightIcons: boolean;
}

/** The app's own status bar colour, which pages with a colour of their own give back. */
export const APP_STATUS_BAR_COLOR = '#0C6894';

export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}

export class CapacitorSystemBars implements SystemBars {
  async apply(style: SystemBarStyle): Promise<void> {
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    await StatusBar.setStyle({ style: style.lightIcons ? Style.Dark : Style.Light });
  }
}

/** In a browser the bar colour is the page's theme colour. */
export class BrowserSystemBars implements SystemBars {
  apply(style: SystemBarStyle): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = style.statusBarColor;
    return Promise.resolve();
  }
}

export const systemBarsFacility = defineFacility<SystemBars>(() =>
  isNativePlatform() ? new CapacitorSystemBars() : new BrowserSystemBars(),
);
