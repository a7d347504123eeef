import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocaleHolder } from './app_locale';
import type { IsoCountryNames } from './country_names';

const AppLocaleContext = createContext<AppLocaleHolder | null>(null);

/** Hands the app's language holder to the choosers below it. */
export function AppLocaleProvider({
  holder,
  children,
}: {
  readonly holder: AppLocaleHolder;
  readonly children?: ReactNode;
}) {
  return <AppLocaleContext value={holder}>{children}</AppLocaleContext>;
}

/** The language holder of the nearest provider; there is none without one. */
export function useAppLocaleHolder(): AppLocaleHolder {
  const holder = useContext(AppLocaleContext);
  if (holder === null) throw new Error('useAppLocaleHolder outside AppLocaleProvider');
  return holder;
}

/** The country names of the nearest language holder. */
export function useIsoCountryNames(): IsoCountryNames {
  return useAppLocaleHolder().countryNames;
}
