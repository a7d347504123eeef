/*
 * Renders the language chooser in two ways: the bare sheet with a mock callback, and the host
 * wired to a real `AppLocaleHolder` over in-memory preferences. The second way follows a tap from
 * the open sheet through the holder's store and the preferences write to the promise that `show`
 * returned.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../i18n/localizations_context';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { APP_LOCALE_KEY, AppLocaleHolder } from './app_locale';
import { AppLocaleProvider } from './app_locale_context';
import { AppLanguageSheet, AppLanguageSheetHost } from './app_language_sheet';

function renderSheet(languageCode: 'ar' | 'en', onChoose = vi.fn()) {
  render(
    <AppLocalizationsProvider languageCode={languageCode}>
      <AppLanguageSheet currentCode={languageCode} onChoose={onChoose} />
    </AppLocalizationsProvider>,
  );
  return onChoose;
}

describe('AppLanguageSheet', () => {
  it.each([
    ['en', 'Choose app language'],
    ['ar', 'اختر لغة التطبيق'],
  ] as const)('titles the sheet in %s and lists Arabic before English', (code, title) => {
    renderSheet(code);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const rows = screen.getAllByRole('button');
    // Each name keeps its own script in both languages, so one expected list serves both cases.
    expect(rows.map((r) => r.textContent)).toEqual(['العربية', 'English']);
  });

  it('marks the current language and reports the tapped one', async () => {
    const onChoose = renderSheet('en');
    expect(screen.getByRole('button', { name: 'English' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'العربية' })).not.toHaveAttribute('aria-current');
    await userEvent.click(screen.getByRole('button', { name: 'العربية' }));
    expect(onChoose).toHaveBeenCalledWith('ar');
  });
});

describe('AppLanguageSheetHost', () => {
  it('changes and stores the language of the holder it is given, then closes', async () => {
    const prefs = new MemoryPreferences();
    const holder = new AppLocaleHolder(() => prefs);
    render(
      <AppLocaleProvider holder={holder}>
        <AppLocalizationsProvider languageCode="ar">
          <AppLanguageSheetHost />
        </AppLocalizationsProvider>
      </AppLocaleProvider>,
    );
    let closed = false;
    // `show` changes the store at once and the host re-renders from it, hence `act`. `void` keeps
    // the promise from `act`, which would otherwise wait for a closing that comes only with the
    // tap below.
    act(() => void holder.languageSheet.show().then(() => (closed = true)));
    const arabic = await screen.findByRole('button', { name: 'العربية' });
    // The mark follows the localizations provider, fixed at `ar` here, and not the holder's own
    // state.
    expect(arabic).toHaveAttribute('aria-current', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(holder.languageCode).toBe('en');
    // The flag is set in a promise callback, which runs after `close` has resolved.
    await waitFor(() => expect(closed).toBe(true));
    expect(await prefs.getString(APP_LOCALE_KEY)).toBe('en');
  });
});
