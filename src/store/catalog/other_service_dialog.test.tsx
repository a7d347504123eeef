/*
 * Renders the dialog for an offer the app cannot sell and checks both outcomes of comparing
 * balance and price, in English and in Arabic. The helper fixes the price at 1500, and the tests
 * pass balances of 1000 and 2000 to land on either side of it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { OtherServiceDialog } from './other_service_dialog';
import { serviceOfferFromJson } from '../api/service_record';

/**
 * The expected words are written out, not taken from CatalogTexts, so a changed text or a lost
 * space between joined pieces makes a test fail.
 */
const WORDS = {
  en: {
    title: 'Buy Gold Frame',
    after: 'Balance after purchase:',
    points: 'points',
    short: "You don't have enough points. You need 500 more.",
    soon: 'Coming soon',
    soonText:
      'Buying this service from the mobile app will be available in a future update. For now, please use the desktop version.',
    ok: 'OK',
  },
  ar: {
    title: 'شراء Gold Frame',
    after: 'الرصيد بعد الشراء:',
    points: 'نقطة',
    short: 'لا تمتلك نقاطاً كافية. تحتاج 500 نقطة إضافية.',
    soon: 'قريباً',
    soonText:
      'شراء هذه الخدمة من الجوّال سيتوفر في تحديث قادم. يمكنك حالياً استخدام النسخة على الحاسب.',
    ok: 'حسناً',
  },
} as const;

function open(balance: number, lang: 'en' | 'ar') {
  const onClose = vi.fn();
  renderAppPage(
    <OtherServiceDialog
      offer={serviceOfferFromJson({ type: 'gift_wrap', name: 'Gold Frame', price: 1500 })}
      balance={balance}
      onClose={onClose}
    />,
    { languageCode: lang },
  );
  // getByRole throws unless a dialog has this accessible name, so each test checks the title as
  // well.
  const dialog = screen.getByRole('dialog', { name: WORDS[lang].title });
  return { dialog, onClose };
}

describe.each(['en', 'ar'] as const)('the dialog of an offer the app cannot sell (%s)', (lang) => {
  const w = WORDS[lang];

  it('shows a shortfall in red with the points still needed, and no notice', () => {
    const { dialog } = open(1000, lang);
    // The amount is found as the element right after its label, so the two must stay neighbours in
    // the markup. Here 1000 - 1500 gives -500.
    const after = within(dialog).getByText(w.after).nextElementSibling;
    expect(after).toHaveTextContent(`-500 ${w.points}`);
    expect(after).toHaveStyle({ color: '#DC2626' });
    expect(within(dialog).getByRole('note')).toHaveTextContent(w.short);
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(within(dialog).queryByText(w.soon)).toBeNull();
  });

  it('with enough points says the purchase is coming to the app, beside its hourglass', () => {
    const { dialog, onClose } = open(2000, lang);
    const after = within(dialog).getByText(w.after).nextElementSibling;
    expect(after).toHaveTextContent(`500 ${w.points}`);
    // A string given to toHaveTextContent matches any part of the text, so "500" alone would also
    // fit "-500"; the black colour confirms that this is no shortfall.
    expect(after).toHaveStyle({ color: '#000000' });
    const note = within(dialog).getByRole('note');
    expect(within(note).getByText(w.soon)).toBeVisible();
    expect(within(note).getByText(w.soonText)).toBeVisible();
    expect(within(note).getByTestId('HourglassEmptyIcon')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: w.ok }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
