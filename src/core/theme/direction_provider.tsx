import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import type { AppLanguageCode } from '../locale/app_locale';
import { createAppTheme } from './app_theme';

const ltrCache: EmotionCache = createCache({ key: 'mui' });
// No prefixer here: the stylis package's prefixer does not match the stylis inside Emotion and
// throws on pseudo-elements such as "::placeholder", which took the whole page down in Arabic.
const rtlCache: EmotionCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });

export interface DirectionProviderProps {
  readonly languageCode: AppLanguageCode;
  readonly children: ReactNode;
}

/**
 * Lays the app out right-to-left in Arabic: the document's dir and lang, an Emotion cache that
 * flips styles, and a theme whose direction portals (menus, sheets, dialogs) follow.
 */
export function DirectionProvider({ languageCode, children }: DirectionProviderProps) {
  const direction = languageCode === 'ar' ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  }, [direction, languageCode]);
  const theme = useMemo(() => createAppTheme(direction), [direction]);
  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

let ltrTheme: ReturnType<typeof createAppTheme> | null = null;

/**
 * A part of the app laid out left to right in both languages: its styles are not flipped and
 * the portals it opens follow the left-to-right theme. Texts keep their own direction.
 */
export function LeftToRight({ children }: { readonly children: ReactNode }) {
  ltrTheme ??= createAppTheme('ltr');
  return (
    <CacheProvider value={ltrCache}>
      <ThemeProvider theme={ltrTheme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
