/*
 * Opens the dialog through the app's test renderer and checks what it hands to onClose: a boolean
 * on Save, null on Cancel. Each case gets its own spy from the helper.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { PointsUsageDialog } from './points_usage_dialog';

function show(initial: boolean, languageCode: 'en' | 'ar' = 'en') {
  const onClose = vi.fn();
  renderAppPage(<PointsUsageDialog open initial={initial} onClose={onClose} />, { languageCode });
  return onClose;
}

describe('the points usage dialog', () => {
  // A null tap means Save is pressed straight away, so the starting value must come back. The
  // second row starts at true, picks the disallow radio and expects false.
  it.each([
    ['saves the unchanged value', true, null, true],
    ['saves a new choice', true, 'Disallow using points', false],
    ['allows again', false, 'Allow using points', true],
  ])('%s', (_name, initial, tap, result) => {
    const onClose = show(initial);
    if (tap !== null) fireEvent.click(screen.getByRole('radio', { name: tap }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onClose).toHaveBeenCalledWith(result);
  });

  it('gives nothing when cancelled, in Arabic too', () => {
    const onClose = show(false, 'ar');
    expect(screen.getByRole('dialog', { name: 'استخدام النقاط' })).toBeVisible();
    // A starting value of false must show as the disallow radio already checked.
    expect(screen.getByRole('radio', { name: 'عدم السماح باستخدام النقاط' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(onClose).toHaveBeenCalledWith(null);
  });
});
