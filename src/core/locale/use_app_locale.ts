import { useStore } from 'zustand';
import { getAppLocaleHolder, type AppLanguageCode } from './app_locale';

export function useAppLanguageCode(): AppLanguageCode {
  return useStore(getAppLocaleHolder().store, (s) => s.languageCode);
}
