/*
 * Checks the about page inside a small in-memory router, in English and Arabic. The version comes
 * through the shared app-info facility, so renderAbout installs a fake there before it draws, and
 * the facility is reset after each test. The history holds the more page below the about page, so
 * the tests can follow a push to a legal text and a pop back.
 */
import { ThemeProvider, createTheme } from '@mui/material';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { LEGAL_TEXT_ROUTE, LegalTextRoute } from '../../account';
import { AppLocalizationsProvider } from '../../core/i18n/localizations_context';
import { appInfoFacility } from '../../platform/app_info';
import { FakeAppInfo } from '../../platform/app_info_fake';
import { ABOUT_ROUTE, AboutScreen } from './about_screen';

afterEach(() => {
  appInfoFacility.reset();
});

/**
 * The version chooses the case: a text is read normally, an Error makes the reading fail, and null
 * leaves the placeholder in place.
 */
function renderAbout(languageCode: 'en' | 'ar', version: string | Error | null = '1.2.3') {
  appInfoFacility.install(new FakeAppInfo(version));
  // The theme's direction is set here to match the language, so the page is drawn as a
  // right-to-left one in Arabic.
  const theme = createTheme({ direction: languageCode === 'ar' ? 'rtl' : 'ltr' });
  render(
    <AppLocalizationsProvider languageCode={languageCode}>
      <ThemeProvider theme={theme}>
        <MemoryRouter initialEntries={['/more', ABOUT_ROUTE]} initialIndex={1}>
          <Routes>
            <Route path="/more" element={<p>more page</p>} />
            <Route path={ABOUT_ROUTE} element={<AboutScreen />} />
            <Route path={LEGAL_TEXT_ROUTE} element={<LegalTextRoute />} />
          </Routes>
        </MemoryRouter>
      </ThemeProvider>
    </AppLocalizationsProvider>,
  );
}

describe('AboutScreen', () => {
  it('shows the identity, the three policies and the installed version in English', async () => {
    renderAbout('en');
    expect(screen.getByRole('heading', { level: 1, name: 'About the App' })).toBeInTheDocument();
    expect(screen.getByTestId('about-app-bar')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('Vesk Chat')).toBeInTheDocument();
    expect(screen.getByText('Chat with confidence..')).toBeInTheDocument();
    // getByRole throws when a name is missing or found twice, so the lookup itself is the real
    // check of the rows.
    const rows = ['Terms of Use', 'Privacy Policy', 'Child Safety'].map((name) =>
      screen.getByRole('button', { name }),
    );
    expect(rows).toHaveLength(3);
    // The version arrives after the first render, so this line has to be awaited.
    expect(await screen.findByText('Version: 1.2.3')).toBeInTheDocument();
    expect(screen.getByText('© Vesk Chat. All rights reserved.')).toBeInTheDocument();
  });

  it('shows the same page in Arabic with the bar still left-to-right', async () => {
    renderAbout('ar', '4.0.1');
    expect(screen.getByRole('heading', { level: 1, name: 'حول التطبيق' })).toBeInTheDocument();
    expect(screen.getByTestId('about-app-bar')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('دردش بثقة..')).toBeInTheDocument();
    for (const name of ['شروط الاستخدام', 'سياسة الخصوصية', 'سلامة الأطفال'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
    expect(await screen.findByText('الإصدار: 4.0.1')).toBeInTheDocument();
    expect(screen.getByText('© Vesk Chat. جميع الحقوق محفوظة.')).toBeInTheDocument();
  });

  it('keeps the placeholder while the version is being read', () => {
    renderAbout('en', null);
    expect(screen.getByText('Version: …')).toBeInTheDocument();
  });

  it('keeps the placeholder ending when reading the version fails', async () => {
    renderAbout('ar', new Error('no package info'));
    // A zero timer runs after the pending promise callbacks, so the failed reading can be handled
    // before the placeholder is looked for; without the wait the first render alone would pass.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('الإصدار: …')).toBeInTheDocument();
  });

  it.each([
    ['Terms of Use', 'Terms of Use', '1. Acceptance of Terms'],
    ['Privacy Policy', 'Privacy Policy', '1. Introduction'],
    ['Child Safety', 'Child Safety', '1. Our Commitment'],
  ])('pushes the legal page from the row %s', async (row, title, firstSection) => {
    renderAbout('en');
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // The first section's heading shows that the matching text was opened, not just a page with
    // the right title.
    expect(screen.getByRole('heading', { level: 2, name: firstSection })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'About the App' })).toBeVisible();
  });

  it('pops the page with the back button', async () => {
    renderAbout('en');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The history started at index 1, on the about page, so one pop lands on /more.
    expect(await screen.findByText('more page')).toBeInTheDocument();
  });
});
