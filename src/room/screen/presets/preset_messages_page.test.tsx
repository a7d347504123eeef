/*
 * Runs the preset page against an in-memory preference store, from loading through editing to
 * saving and choosing. `installPrefs` sets what is stored before the page mounts, `renderPage`
 * mounts it in a small host, and `loadedFields` waits until loading has ended, which has to come
 * before any edit. The Save button's opacity serves throughout as the visible sign of unsaved
 * edits: 0.9 when there are none, 1 when there are.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../../core/ui/app_snackbar';
import { preferencesFacility } from '../../../platform/preferences';
import { MemoryPreferences } from '../../../platform/preferences_fake';
import { renderAppPage } from '../../../test_support/render_app_page';
import { PresetMessagesPage } from './preset_messages_page';
import { PRESET_MESSAGES_KEY } from './preset_messages_store';

// The installed preferences and the snackbar live outside the rendered tree, so they would carry
// over into the next test.
afterEach(() => {
  preferencesFacility.reset();
  hideAppSnackbar();
});

/**
 * Without an argument the key is missing altogether, as on first use, which differs from storing
 * an empty list. Entries are `unknown` so that a test can store something other than text.
 */
function installPrefs(stored?: readonly unknown[]) {
  const prefs = new MemoryPreferences(
    stored === undefined ? {} : { [PRESET_MESSAGES_KEY]: JSON.stringify(stored) },
  );
  preferencesFacility.install(prefs);
  return prefs;
}

/**
 * Gives null when nothing has been written under the key.
 */
const storedSlots = (prefs: MemoryPreferences): unknown =>
  JSON.parse(prefs.values.get(PRESET_MESSAGES_KEY) ?? 'null');

/** How a composer uses the page: open it, take what it returns. */
function Harness({ onResult }: { onResult: (text: string | null) => void }) {
  // The page stays mounted while closed, so "reopen" tests a change of `open` rather than a fresh
  // mount.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>reopen</button>
      <PresetMessagesPage
        open={open}
        onClose={(text) => {
          setOpen(false);
          onResult(text);
        }}
      />
      <AppSnackbarHost />
    </>
  );
}

function renderPage(languageCode: 'en' | 'ar' = 'en') {
  const onResult = vi.fn<(text: string | null) => void>();
  renderAppPage(<Harness onResult={onResult} />, { languageCode });
  return onResult;
}

/**
 * Finds the list item, which holds the slot's field and both its buttons, so `within` can pick the
 * buttons of one slot among ten.
 */
const slot = (n: number, name = `Preset message ${n}`) => screen.getByRole('listitem', { name });

/**
 * A spinner stands in for the list until the texts are loaded, and then all ten fields appear in
 * one render, so waiting for the first is enough. A string name has to match in full, so "Preset
 * message 1" doesn't also find number 10.
 */
async function loadedFields(name = (n: number) => `Preset message ${n}`) {
  await screen.findByRole('textbox', { name: name(1) });
  return Array.from({ length: 10 }, (_, i) => screen.getByRole('textbox', { name: name(i + 1) }));
}

describe('PresetMessagesPage', () => {
  it.each([
    [
      'en',
      'Preset messages',
      'Preset message ',
      'Type a preset message…',
      'Clear slot',
      'Use this message',
    ],
    [
      'ar',
      'رسائل جاهزة',
      'الرسالة الجاهزة ',
      'اكتب رسالة جاهزة…',
      'مسح الخانة',
      'استخدام هذه الرسالة',
    ],
  ] as const)(
    'shows ten blank slots on first use, every button inert (%s)',
    async (languageCode, title, slotName, hint, clear, use) => {
      installPrefs();
      renderPage(languageCode);
      expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
      const fields = await loadedFields((n) => `${slotName}${n}`);
      for (const [i, field] of fields.entries()) {
        expect(field).toHaveValue('');
        expect(field).toHaveAttribute('placeholder', hint);
        const card = slot(i + 1, `${slotName}${i + 1}`);
        expect(within(card).getByRole('button', { name: clear })).toBeDisabled();
        expect(within(card).getByRole('button', { name: use })).toBeDisabled();
      }
    },
  );

  it('loads the first ten stored texts, a non-text as blank', async () => {
    // Twelve entries: 'one', 'two', the number 3, then 't4' to 't12'. The number loads as a blank
    // in its own place without shifting the rest, and 't11' and 't12' fall outside the ten slots.
    installPrefs(['one', 'two', 3, ...Array.from({ length: 9 }, (_, i) => `t${i + 4}`)]);
    renderPage();
    const fields = await loadedFields();
    expect(fields.map((f) => (f as HTMLTextAreaElement).value)).toEqual([
      'one',
      'two',
      '',
      't4',
      't5',
      't6',
      't7',
      't8',
      't9',
      't10',
    ]);
  });

  it.each([
    ['en', 'Save', 'Preset messages saved'],
    ['ar', 'حفظ', 'تم حفظ الرسائل الجاهزة'],
  ] as const)(
    'stores edits on Save, trimmed, and says so (%s)',
    async (languageCode, save, saved) => {
      const prefs = installPrefs(['keep', 'old']);
      renderPage(languageCode);
      const fields = await loadedFields(
        (n) => `${languageCode === 'en' ? 'Preset message ' : 'الرسالة الجاهزة '}${n}`,
      );
      const saveButton = screen.getByRole('button', { name: save });
      // Nothing has been edited yet.
      expect(saveButton).toHaveStyle({ opacity: '0.9' });

      fireEvent.change(fields[1]!, { target: { value: '  hello there  ' } });
      // A change event sets the value directly, past the field's own length limit. The 300
      // characters thus reach the store, which cuts them to 250.
      fireEvent.change(fields[4]!, { target: { value: 'x'.repeat(300) } });
      expect(saveButton).toHaveStyle({ opacity: '1' });
      fireEvent.click(saveButton);

      expect(await screen.findByText(saved)).toBeInTheDocument();
      // A save writes all ten slots, untouched and blank ones included, so each text keeps its
      // position.
      expect(storedSlots(prefs)).toEqual([
        'keep',
        'hello there',
        '',
        '',
        'x'.repeat(250),
        '',
        '',
        '',
        '',
        '',
      ]);
      expect(screen.getByRole('button', { name: save })).toHaveStyle({ opacity: '0.9' });
    },
  );

  it('returns the chosen text trimmed, without storing unsaved edits', async () => {
    const prefs = installPrefs(['stored']);
    const onResult = renderPage();
    const fields = await loadedFields();
    fireEvent.change(fields[2]!, { target: { value: '  see you  ' } });
    fireEvent.click(within(slot(3)).getByRole('button', { name: 'Use this message' }));
    // The unsaved draft is what comes back, trimmed on the way out; the stored list is checked
    // next and must still hold just the old text.
    expect(onResult).toHaveBeenCalledExactlyOnceWith('see you');
    expect(storedSlots(prefs)).toEqual(['stored']);
  });

  it('offers no choice for a blank slot and returns nothing on Back', async () => {
    // Spaces alone count as blank, so neither button has anything to act on.
    installPrefs(['   ']);
    const onResult = renderPage();
    await loadedFields();
    expect(within(slot(1)).getByRole('button', { name: 'Use this message' })).toBeDisabled();
    expect(within(slot(1)).getByRole('button', { name: 'Clear slot' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onResult).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('clears a slot and marks the page changed', async () => {
    installPrefs(['bye']);
    renderPage();
    const first = (await loadedFields())[0]!;
    fireEvent.click(within(slot(1)).getByRole('button', { name: 'Clear slot' }));
    expect(first).toHaveValue('');
    expect(within(slot(1)).getByRole('button', { name: 'Use this message' })).toBeDisabled();
    // Clearing is an edit like typing: it changes the draft and still needs a Save to reach
    // storage.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ opacity: '1' });
  });

  it('writes once when Save is tapped twice while the first save runs', async () => {
    const prefs = installPrefs();
    // Replaced by the promise's resolver once the write starts, so the test decides when the save
    // ends.
    let finish = () => {};
    const write = vi
      .spyOn(prefs, 'setString')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderPage();
    const first = (await loadedFields())[0]!;
    fireEvent.change(first, { target: { value: 'hi' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const busy = screen.getByRole('button', { name: 'Saving' });
    expect(busy).toHaveTextContent('...');
    // `fireEvent` ignores `pointer-events: none`, and the button is only marked `aria-disabled`,
    // so this click does reach the handler. The guard inside `save` has to stop it.
    fireEvent.click(busy);
    expect(write).toHaveBeenCalledOnce();

    finish();
    expect(await screen.findByRole('button', { name: 'Save' })).toHaveTextContent('Save');
    expect(write).toHaveBeenCalledOnce();
  });

  it('stays as it was when the write fails, showing nothing', async () => {
    const prefs = installPrefs();
    renderPage();
    const first = (await loadedFields())[0]!;
    fireEvent.change(first, { target: { value: 'hi' } });
    // Switched on only after loading, so that the write alone fails.
    prefs.failing = true;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The button is called "Saving" during the write, so finding "Save" means the attempt has
    // ended.
    const save = await screen.findByRole('button', { name: 'Save' });
    expect(save).toHaveStyle({ opacity: '1' });
    expect(first).toHaveValue('hi');
    expect(screen.queryByText('Preset messages saved')).toBeNull();
  });

  it('shows the stored texts again when reopened after a save', async () => {
    installPrefs();
    renderPage();
    const first = (await loadedFields())[0]!;
    fireEvent.change(first, { target: { value: 'again' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Preset messages saved');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The dialog leaves the DOM only after its closing transition.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'reopen' }));
    const [reopened] = await loadedFields();
    // Comes from storage: reopening mounts a new editor, which starts blank and loads again.
    expect(reopened).toHaveValue('again');
    // Two openings and a save: past the default limit in jsdom while the whole suite runs.
  }, 15_000);
});
