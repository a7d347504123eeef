/*
 * Tests the deletion sheets through what a customer would find on the page: headings, list rows,
 * translated titles and the reaction to a drag. The frame and the bullet list are rendered alone,
 * the consequences and scheduled sheets as whole dialogs. The drag tests share one helper that
 * plays a full pull with pointer events, and compare a sheet that may be dismissed with one that
 * must stay.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { DeletionConsequencesSheet, DeletionScheduledSheet } from './deletion_sheets';
import { DeletionSheetFrame } from './deletion_sheet_frame';
import { TitledBulletList } from './titled_bullet_list';

describe('DeletionSheetFrame', () => {
  it('puts the title before the given children, in their order', () => {
    renderAppPage(
      <DeletionSheetFrame titleId="t" title="Couldn't delete account">
        <p>first</p>
        <p>second</p>
      </DeletionSheetFrame>,
    );
    const title = screen.getByRole('heading', { name: "Couldn't delete account" });
    // The selector's matches come back in document order, whatever the order of its parts, so the
    // array shows where the title stands relative to the paragraphs.
    const texts = [...screen.getByTestId('deletion-sheet-frame').querySelectorAll('h2, p')].map(
      (e) => e.textContent,
    );
    // The sheet is labelled by this id, so the frame has to put it on the heading itself.
    expect(title.id).toBe('t');
    expect(texts).toEqual(["Couldn't delete account", 'first', 'second']);
  });
});

describe('TitledBulletList', () => {
  it.each([
    ['no items', [] as string[]],
    ['two items', ['Your account', 'Your points']],
  ])('with %s shows the title and one dotted row per item', (_, items) => {
    renderAppPage(<TitledBulletList title="Kept as-is" items={items} colour="#065F46" />);
    expect(screen.getByText('Kept as-is')).toBeInTheDocument();
    // The query form returns an empty array instead of throwing, which lets the case without items
    // run through the same checks.
    expect(screen.queryAllByRole('listitem').map((row) => row.textContent)).toEqual(items);
    expect(screen.queryAllByTestId('bullet-dot')).toHaveLength(items.length);
  });

  it('keeps each dot at the start of its row, beside the first line of a long text', () => {
    // Sixty words, 299 characters after the trim, stand for a text that would wrap on a phone. The
    // check is on the styles that place the dot, not on measured positions.
    const long = 'word '.repeat(60).trim();
    renderAppPage(<TitledBulletList title="T" items={[long]} colour="#BE123C" />);
    const row = screen.getByRole('listitem');
    expect(row).toHaveStyle({ display: 'flex', alignItems: 'flex-start' });
    expect(row.firstElementChild).toContainElement(screen.getByTestId('bullet-dot'));
  });
});

describe('the deletion confirmation', () => {
  it.each([
    ['en', 'Permanently deleted', 'Kept as-is'],
    ['ar', 'سيُحذف نهائياً', 'سيبقى كما هو'],
  ] as const)('in %s lists what goes and what stays under their titles', (lang, lost, kept) => {
    renderAppPage(<DeletionConsequencesSheet open onResult={() => {}} />, {
      languageCode: lang,
    });
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText(lost)).toBeInTheDocument();
    expect(within(sheet).getByText(kept)).toBeInTheDocument();
    // Two rows for what is deleted plus three for what is kept.
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(5);
  });
});

describe('pulling a deletion sheet down by its handle', () => {
  // One pointer goes down at 10, moves to 40 and then to 400, and is released there: a pull of 390
  // pixels in total. The id and the horizontal position stay the same throughout, so the events
  // read as a single vertical drag.
  const pullDown = (sheet: HTMLElement) => {
    const pointer = { pointerId: 3, clientX: 50 };
    fireEvent.pointerDown(sheet, { ...pointer, clientY: 10 });
    fireEvent.pointerMove(sheet, { ...pointer, clientY: 40 });
    fireEvent.pointerMove(sheet, { ...pointer, clientY: 400 });
    fireEvent.pointerUp(sheet, { ...pointer, clientY: 400 });
  };

  it('answers the consequences with no, as a dismissal does', () => {
    const onResult = vi.fn();
    renderAppPage(<DeletionConsequencesSheet open onResult={onResult} />);
    pullDown(screen.getByRole('dialog'));
    expect(onResult).toHaveBeenCalledWith(false);
  });

  it('leaves the scheduled sheet where it is, so only "Exit app" ends it', () => {
    const onExit = vi.fn();
    renderAppPage(<DeletionScheduledSheet open scheduledFor={null} onExit={onExit} />);
    const sheet = screen.getByRole('dialog');
    pullDown(sheet);
    // An empty inline transform shows that the pull didn't shift the sheet at all, which the
    // silent callback alone wouldn't prove.
    expect(sheet.style.transform).toBe('');
    expect(onExit).not.toHaveBeenCalled();
  });
});
