/*
 * Renders the policy pages and checks what a reader gets: headings, text direction, language and
 * the way back. The first group mounts the screen directly with a kind and a language. The second
 * goes through the route, where the kind is read from the path and the back button needs a real
 * history entry to return to. Elements are mostly found by role and visible name, so the Arabic
 * cases look for Arabic labels.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { PolicyDocumentKind } from '../../core/enums';
import { AppLocalizationsProvider } from '../../core/i18n/localizations_context';
import { EnglishLocalizations } from '../../core/i18n/app_localizations';
import LegalTextRoute from './legal_text_route';
import { LEGAL_TEXT_ROUTE, LegalTextScreen, legalTextPath, policyTitle } from './legal_text_screen';

/**
 * The router has no routes here: the kind arrives as a prop, so these tests do not depend on
 * reading the path.
 */
function Page({ languageCode, kind }: { languageCode: string; kind: PolicyDocumentKind }) {
  return (
    <AppLocalizationsProvider languageCode={languageCode}>
      <MemoryRouter>
        <LegalTextScreen kind={kind} />
      </MemoryRouter>
    </AppLocalizationsProvider>
  );
}

describe('LegalTextScreen', () => {
  it('shows the Terms of Use in English as twenty sections, left-to-right', () => {
    render(<Page languageCode="en" kind="terms" />);
    expect(screen.getByRole('heading', { level: 1, name: 'Terms of Use' })).toBeInTheDocument();
    const headings = screen.getAllByRole('heading', { level: 2 });
    expect(headings).toHaveLength(20);
    expect(headings[0]).toHaveTextContent('1. Acceptance of Terms');
    // The twentieth heading bears the number 18 because section 5 is split into three.
    expect(headings[19]).toHaveTextContent('18. Contact');
    const body = screen.getByTestId('legal-body');
    expect(body).toHaveAttribute('dir', 'ltr');
    // `start` follows `dir`, so the same style aligns English to the left and Arabic to the right.
    expect(body).toHaveStyle({ textAlign: 'start' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('shows Child Safety in Arabic as nine sections right-to-left, with the bar left-to-right', () => {
    render(<Page languageCode="ar" kind="childSafety" />);
    expect(screen.getByRole('heading', { level: 1, name: 'سلامة الأطفال' })).toBeInTheDocument();
    const body = screen.getByTestId('legal-body');
    expect(body).toHaveAttribute('dir', 'rtl');
    expect(body).toHaveAttribute('lang', 'ar');
    expect(body).toHaveStyle({ textAlign: 'start' });
    // Looks inside the body alone, so the bar's title cannot enter the count.
    const headings = within(body).getAllByRole('heading', { level: 2 });
    expect(headings.map((h) => h.textContent)).toHaveLength(9);
    expect(headings[0]).toHaveTextContent('١. التزامنا');
    expect(headings[8]).toHaveTextContent('٩. التواصل بشأن مخاوف السلامة');
    // The bar keeps its direction while the body beside it turns right-to-left.
    expect(screen.getByTestId('legal-app-bar')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
  });

  it('rebuilds in the other language when the app language changes', () => {
    const { rerender } = render(<Page languageCode="en" kind="privacy" />);
    expect(screen.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeInTheDocument();
    expect(screen.getByText('1. Introduction')).toBeInTheDocument();
    // Rerendering updates the mounted tree with new props, so the texts must follow the language
    // without a fresh mount.
    rerender(<Page languageCode="ar" kind="privacy" />);
    expect(screen.getByRole('heading', { level: 1, name: 'سياسة الخصوصية' })).toBeInTheDocument();
    expect(screen.getByText('١. مقدمة')).toBeInTheDocument();
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('1. Introduction')).not.toBeInTheDocument();
    expect(screen.getByTestId('legal-body')).toHaveAttribute('dir', 'rtl');
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(14);
  });

  it('names the policies in both languages', () => {
    expect(policyTitle(new EnglishLocalizations(), 'childSafety')).toBe('Child Safety');
    // Without localizations the title falls back to Arabic.
    expect(policyTitle(null, 'terms')).toBe('شروط الاستخدام');
  });
});

describe('the legal route', () => {
  // Starts on the second of two history entries, so going back one step lands on `/before` and
  // shows "previous page".
  function renderAt(path: string, languageCode = 'en') {
    render(
      <AppLocalizationsProvider languageCode={languageCode}>
        <MemoryRouter initialEntries={['/before', path]} initialIndex={1}>
          <Routes>
            <Route path="/before" element={<p>previous page</p>} />
            <Route path={LEGAL_TEXT_ROUTE} element={<LegalTextRoute />} />
          </Routes>
        </MemoryRouter>
      </AppLocalizationsProvider>,
    );
  }

  it('opens the policy of the path and pops the page with the back button', async () => {
    expect(legalTextPath('childSafety')).toBe('/legal/childSafety');
    // Uses the built path against the route pattern, so the test fails if the two stop matching.
    renderAt(legalTextPath('privacy'));
    expect(screen.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Waits for the earlier page to appear, as the navigation may finish after the click resolves.
    expect(await screen.findByText('previous page')).toBeInTheDocument();
  });

  it('says so for a kind it does not know, and still goes back', async () => {
    // "cookies" matches the route pattern but is not a policy kind, so the route shows its notice
    // instead of a policy.
    renderAt('/legal/cookies', 'ar');
    expect(screen.getByText('تعذّر العثور على هذه الوثيقة.')).toBeInTheDocument();
    // The notice page passes an empty title to the bar, which then renders no `h1`.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(await screen.findByText('previous page')).toBeInTheDocument();
  });
});
