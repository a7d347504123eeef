import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../i18n/localizations_context';
import { AppLanguageSheet } from './app_language_sheet';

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
