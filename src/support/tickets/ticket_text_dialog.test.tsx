/*
 * Renders the text dialog in a page with its own snackbar host and drives it as a user would: type
 * into the textbox, press a button, then look at the `onResult` spy or the screen. `show` does the
 * mounting. The last case passes one `TicketRequests` to two mounts in turn, because the draft
 * lives in that object and not in the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { renderAppPage } from '../../test_support/render_app_page';
import { TicketRequests } from './ticket_requests';
import { TicketRequestsProvider } from './ticket_requests_context';
import { TicketTextDialog } from './ticket_text_dialog';

// The snackbar is opened and closed by plain functions outside the rendered tree, so a refusal
// from one case could otherwise still be up in the next.
afterEach(() => act(() => hideAppSnackbar()));

/**
 * With no argument the dialog gets new requests and so an empty draft; pass the same instance
 * twice to carry a draft over.
 */
function show(requests = new TicketRequests()) {
  const onResult = vi.fn();
  const page = renderAppPage(
    <TicketRequestsProvider requests={requests}>
      <TicketTextDialog
        title="New ticket"
        hint="Describe it"
        submitLabel="Submit"
        draftKey="test-draft"
        refuse={(text) => (text === '' ? 'Please enter your message.' : null)}
        onResult={onResult}
      />
      <AppSnackbarHost />
    </TicketRequestsProvider>,
    { languageCode: 'en' },
  );
  // `unmount` is put on the spy itself, so one returned value serves for both the assertions and
  // the teardown.
  return Object.assign(onResult, { unmount: page.unmount });
}

describe('TicketTextDialog', () => {
  it.each([
    ['spaces', '     '],
    ['zero-width marks', '\u200B\u200C\u200D\u2060\uFEFF'],
    ['both, with direction marks and a filler', ' \u200B \u200F\u3164 \u200B '],
  ])('refuses a text of %s', async (_, typed) => {
    const onResult = show();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please enter your message.')).toBeVisible();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('hands over the text without the blanks and marks around it', () => {
    const onResult = show();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '\u200B  my card \u200B' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onResult).toHaveBeenCalledWith('my card');
  });

  it('starts from what was typed before it was cancelled, in the same app only', () => {
    const requests = new TicketRequests();
    const first = show(requests);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'my card' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(first).toHaveBeenCalledWith(null);
    // Without this the next `show` would leave two textboxes on the page, and `getByRole` throws
    // on two matches.
    first.unmount();

    const again = show(requests);
    expect(screen.getByRole('textbox')).toHaveValue('my card');
    again.unmount();

    show();
    expect(screen.getByRole('textbox')).toHaveValue('');
  });
});
