import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { appLocalizationsDelegate, type AppLocalizations } from './app_localizations';
import { pick, type Bilingual } from './bilingual';

/** The text object installed above a point of the screen tree; null when none is installed. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export type AppLocalizationsProviderProps = {
  /** A language code or BCP 47 tag ("ar", "en", "ar-EG"); resolved by the app root to ar or en. */
  readonly languageCode: string;
  readonly children?: ReactNode;
};

/**
 * Installs the text set of `languageCode`, loaded through the delegate (memoised per code).
 * An unsupported code raises the delegate's error; the app root never passes one.
 */
export function AppLocalizationsProvider({
  languageCode,
  children,
}: AppLocalizationsProviderProps) {
  const l10n = useMemo(() => appLocalizationsDelegate.load(languageCode), [languageCode]);
  return (
    <AppLocalizationsContext.Provider value={l10n}>{children}</AppLocalizationsContext.Provider>
  );
}

/** The screen-tree lookup: the installed text object, or null. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}

/** The text of an inline pair in the installed language (Arabic when none is installed). */
export function useText(pair: Bilingual): string {
  return pick(useAppLocalizations(), pair);
}

/** Every text of a bilingual table, picked in the installed language. */
export function useTexts<T extends Record<string, Bilingual>>(
  table: T,
): { readonly [K in keyof T]: string } {
  const l10n = useAppLocalizations();
  return useMemo(() => {
    const picked: Record<string, string> = {};
    for (const [key, pair] of Object.entries(table)) picked[key] = pick(l10n, pair);
    return picked as { readonly [K in keyof T]: string };
  }, [l10n, table]);
}
