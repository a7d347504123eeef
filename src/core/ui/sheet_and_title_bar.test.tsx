import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheet } from './bottom_sheet';
import { DialogTitleBar } from './dialog_title_bar';

describe('BottomSheet', () => {
  it.each([
    ['a label', { label: 'Emoji' }],
    ['a heading', { labelledBy: 'sheet-title' }],
  ] as const)('named by %s, it is a dialog of that name', (_how, naming) => {
    render(
      <BottomSheet open onClose={() => {}} {...naming}>
        <h2 id="sheet-title">Emoji</h2>
      </BottomSheet>,
    );
    expect(screen.getByRole('dialog', { name: 'Emoji' })).toBeInTheDocument();
  });

  it('keeps its reading direction and closes on Escape', () => {
    const onClose = vi.fn();
    render(
      <BottomSheet open onClose={onClose} dir="rtl" label="Status">
        <button type="button">inside</button>
      </BottomSheet>,
    );
    const paper = screen.getByText('inside').closest('.MuiDrawer-paper');
    expect(paper).toHaveAttribute('dir', 'rtl');
    fireEvent.keyDown(screen.getByText('inside'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', () => {
    render(
      <BottomSheet open={false} onClose={() => {}} label="Emoji">
        <p>content</p>
      </BottomSheet>,
    );
    expect(screen.queryByText('content')).toBeNull();
  });
});

describe('DialogTitleBar', () => {
  it('is a heading with the given id and, given a close action, a labelled close button', () => {
    const onClose = vi.fn();
    render(
      <DialogTitleBar
        id="t1"
        title="Settings"
        actions={<button type="button">Save</button>}
        onClose={onClose}
        closeLabel="Close"
      />,
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Settings' })).toHaveAttribute('id', 't1');
    const buttons = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(buttons).toEqual(['Save', 'Close']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('has no close button without a close action', () => {
    render(<DialogTitleBar id="t2" title="Warn" subtitle={<span>why</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('why')).toBeInTheDocument();
  });
});
