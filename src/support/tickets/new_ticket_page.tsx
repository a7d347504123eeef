/*
 * Joins the ticket categories, the message dialog and the open-ticket notice into one page driven
 * by `useNewTicketFlow`. A tap on a category goes to `startNewTicket`; the message dialog is there
 * while `writing` holds a category, and the notice while `blocked` is true. Pulling down runs
 * `load` again.
 */
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';
import { OpenTicketExistsDialog, TicketCategoriesBody } from './new_ticket_parts';
import { categoryName } from './ticket_category_card';
import { newTicketDraftKey } from './ticket_drafts';
import { TICKET_TEXT_LIMIT, TicketTextDialog } from './ticket_text_dialog';
import { messageTooLong, newTicketTitle, TicketTexts } from './ticket_texts';
import { useNewTicketFlow } from './use_new_ticket_flow';

/** `NewTicketPage`: the categories; a tap opens a ticket of one, under the open-ticket rule. */
export function NewTicketPage() {
  const t = useTexts(TicketTexts);
  const l10n = useAppLocalizations();
  const {
    loading,
    error,
    categories,
    writing,
    setWriting,
    blocked,
    setBlocked,
    load,
    startNewTicket,
    submit,
  } = useNewTicketFlow();

  // `refuse` returns the reason a text cannot be sent, or null to accept it: an empty text is
  // refused, one of exactly `TICKET_TEXT_LIMIT` passes, and one unit more does not.
  return (
    <>
      <PullToRefresh onRefresh={load} refreshingLabel={t.openTicketTab} sx={{ height: '100%' }}>
        <TicketCategoriesBody
          loading={loading}
          error={error}
          categories={categories}
          onOpen={(c) => void startNewTicket(c)}
        />
      </PullToRefresh>
      {writing !== null && (
        <TicketTextDialog
          title={pick(l10n, newTicketTitle(categoryName(writing.type, l10n)))}
          label={t.yourMessage}
          hint={t.messageHint}
          submitLabel={t.submitTicket}
          draftKey={newTicketDraftKey(writing.type)}
          refuse={(text) =>
            text === ''
              ? t.enterMessage
              : text.length > TICKET_TEXT_LIMIT
                ? pick(l10n, messageTooLong(TICKET_TEXT_LIMIT))
                : null
          }
          onResult={(text) => {
            const category = writing;
            // Closes the message dialog before the submit starts; `category` still holds the
            // choice after the state is cleared.
            setWriting(null);
            // A null or empty result creates no ticket.
            if (text !== null && text !== '') void submit(category, text);
          }}
        />
      )}
      <OpenTicketExistsDialog open={blocked} onClose={() => setBlocked(false)} />
    </>
  );
}
