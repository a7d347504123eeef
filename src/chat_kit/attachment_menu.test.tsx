/*
 * Checks the attachment sheet as a user meets it: which entries it lists and in what order, its
 * direction, what it answers on a tap or a dismissal, and the colours of its rows. The cases share
 * one helper that renders the sheet with everything allowed, so a case names only what it switches
 * off.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../test_support/render_app_page';
import { AttachmentMenuSheet, type AttachmentMenuSheetProps } from './attachment_menu';

function renderMenu(props: Partial<AttachmentMenuSheetProps>, languageCode: 'en' | 'ar' = 'en') {
  const onClose = vi.fn();
  renderAppPage(
    <AttachmentMenuSheet open photoAllowed voiceAllowed showMusic onClose={onClose} {...props} />,
    { languageCode },
  );
  // Finding the dialog by its label also proves that the label is in the language asked for.
  const sheet = screen.getByRole('dialog', {
    name: languageCode === 'en' ? 'Attachments' : 'المرفقات',
  });
  const labels = within(sheet)
    .getAllByRole('button')
    .map((b) => b.textContent);
  return { onClose, sheet, labels };
}

describe('AttachmentMenuSheet', () => {
  it.each([
    ['en', ['Photo', 'Voice clip', 'Camera', 'Preset messages', 'Music Library']],
    ['ar', ['صورة', 'مقطع صوتي', 'كاميرا', 'رسائل جاهزة', 'مكتبة الموسيقى']],
  ] as const)('lists every entry in order, right to left, in %s', (languageCode, expected) => {
    const { labels, sheet } = renderMenu({}, languageCode);
    expect(labels).toEqual(expected);
    // The direction is expected in English too, not only in Arabic.
    expect(sheet).toHaveAttribute('dir', 'rtl');
  });

  // In the second case voice is allowed but photos are not, and the voice entry still stays away.
  it.each([
    [{ photoAllowed: false, showMusic: false }, ['Camera', 'Preset messages']],
    [{ photoAllowed: false, voiceAllowed: true }, ['Camera', 'Preset messages', 'Music Library']],
    [{ voiceAllowed: false }, ['Photo', 'Camera', 'Preset messages', 'Music Library']],
  ])('shows only what applies for %o', (props, expected) => {
    expect(renderMenu(props).labels).toEqual(expected);
  });

  it('closes with the tapped kind, or with nothing when dismissed', () => {
    const { onClose, sheet } = renderMenu({});
    fireEvent.click(within(sheet).getByRole('button', { name: 'Preset messages' }));
    expect(onClose).toHaveBeenLastCalledWith('preset');
    // The mock leaves `open` as it was, so the same sheet is still there to take Escape after the
    // tap.
    fireEvent.keyDown(sheet, { key: 'Escape' });
    expect(onClose).toHaveBeenLastCalledWith(null);
  });

  it('draws each option as one row with its circle and icon colours', () => {
    const { sheet } = renderMenu({});
    const looks = within(sheet)
      .getAllByRole('button')
      .map((row) => {
        // The circle is the row's first child; the icon takes its colour from it.
        const circle = getComputedStyle(row.firstElementChild!);
        return [row.textContent, circle.backgroundColor, circle.color];
      });
    expect(looks).toEqual([
      ['Photo', 'rgb(219, 234, 254)', 'rgb(29, 78, 216)'],
      ['Voice clip', 'rgb(254, 226, 226)', 'rgb(185, 28, 28)'],
      ['Camera', 'rgb(220, 252, 231)', 'rgb(21, 128, 61)'],
      ['Preset messages', 'rgb(254, 243, 199)', 'rgb(146, 64, 14)'],
      ['Music Library', 'rgb(237, 233, 254)', 'rgb(109, 40, 217)'],
    ]);
  });
});
