import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Typography,
} from '@mui/material';
import { memo, useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../../core/ui/use_latest';
import { useCustomerSessionController } from '../../account';
import { isEnglish, type AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';
import { Tone } from '../../core/theme/tones';
import { SupportLooks } from '../support_looks';
import { dropTicketDraft, newTicketDraftKey } from './ticket_drafts';
import { ticketTypeTitle, type TicketType } from './ticket_records';
import { hasBlockingOpenTicket } from './ticket_rules';
import { PriorityPill } from './ticket_status_badge';
import { TICKET_TEXT_LIMIT, TicketTextDialog } from './ticket_text_dialog';
import { messageTooLong, newTicketTitle, TicketTexts } from './ticket_texts';
import { createTicket, fetchTicketTypes, fetchUserTickets } from './tickets_api';

/** The service names its categories in English; an Arabic reader gets them from our table. */
function categoryName(type: string, l10n: AppLocalizations | null): string {
  return isEnglish(l10n) ? type : pick(l10n, ticketTypeTitle(type));
}

const TicketCategoryCard = memo(function TicketCategoryCard({
  category,
  onOpen,
}: {
  readonly category: TicketType;
  readonly onOpen: (category: TicketType) => void;
}) {
  const t = useTexts(TicketTexts);
  const l10n = useAppLocalizations();
  return (
    <ButtonBase
      onClick={() => onOpen(category)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.75,
        textAlign: 'start',
        bgcolor: Tone.white,
        borderRadius: 3,
        border: `1px solid ${Tone.slate200}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.75, justifyItems: 'start' }}>
        <Typography
          component="h3"
          dir="auto"
          sx={{ fontSize: 15, fontWeight: 800, color: Tone.slate900 }}
        >
          {category.type === '' ? '—' : categoryName(category.type, l10n)}
        </Typography>
        <PriorityPill priority={category.priority} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: Tone.slate500 }}>
          <TimerOutlinedIcon aria-hidden sx={{ fontSize: 15 }} />
          <Typography sx={{ fontSize: 12.5 }}>
            {category.responseTime === '' ? '—' : category.responseTime}
          </Typography>
        </Box>
      </Box>
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1.5,
          py: 0.75,
          borderRadius: 999,
          bgcolor: SupportLooks.gold,
          // white on this gold reads at 2.1:1
          color: Tone.cocoa,
          fontWeight: 800,
          fontSize: 13,
        }}
      >
        {t.open}
        <ArrowForwardIcon
          aria-hidden
          sx={{ fontSize: 16, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
        />
      </Box>
    </ButtonBase>
  );
});

function StateBox({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{ pt: '120px', px: 2, display: 'flex', justifyContent: 'center', textAlign: 'center' }}
    >
      {children}
    </Box>
  );
}

/** `NewTicketPage`: the categories; a tap opens a ticket of one, under the open-ticket rule. */
export function NewTicketPage() {
  const customerSession = useCustomerSessionController();
  const t = useTexts(TicketTexts);
  const l10n = useAppLocalizations();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [categories, setCategories] = useState<readonly TicketType[]>([]);
  const [writing, setWriting] = useState<TicketType | null>(null);
  const [blocked, setBlocked] = useState(false);
  const alertId = useId();
  const shown = useRef(true);
  const texts = useLatest({ t, l10n });

  const fetchCategories = useCallback(
    (): Promise<void> =>
      fetchTicketTypes().then(
        (list) => {
          if (!shown.current) return;
          setCategories(list);
          setLoading(false);
        },
        () => {
          if (!shown.current) return;
          setLoading(false);
          setError(texts.current.t.loadCategoriesFailed);
        },
      ),
    [texts],
  );

  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    await fetchCategories();
  }, [fetchCategories]);

  useEffect(() => {
    shown.current = true;
    void fetchCategories();
    return () => {
      shown.current = false;
    };
  }, [fetchCategories]);

  const startNewTicket = useCallback(
    async (category: TicketType) => {
      const { userId, username } = customerSession.state;
      if (userId === null || (username ?? '') === '') return;
      try {
        if (hasBlockingOpenTicket(await fetchUserTickets(userId))) {
          if (shown.current) setBlocked(true);
          return;
        }
      } catch {
        // a check that cannot be made does not keep the customer from writing
      }
      if (shown.current) setWriting(category);
    },
    [customerSession],
  );

  const submit = async (category: TicketType, text: string) => {
    const { userId, username } = customerSession.state;
    if (userId === null) return;
    const now = texts.current.t;
    try {
      await createTicket({ content: text, type: category.type, userId, username: username ?? '' });
      dropTicketDraft(newTicketDraftKey(category.type));
      if (shown.current) showAppSnackbar({ text: now.ticketSubmitted, durationMs: 4000 });
    } catch {
      if (shown.current) showAppSnackbar({ text: now.ticketFailed, durationMs: 4000 });
    }
  };

  let body: ReactNode;
  if (loading) {
    body = (
      <StateBox>
        <CircularProgress aria-label={t.openTicketTab} />
      </StateBox>
    );
  } else if (error !== null) {
    body = (
      <StateBox>
        <Typography role="alert">{error}</Typography>
      </StateBox>
    );
  } else if (categories.length === 0) {
    body = (
      <StateBox>
        <Typography sx={{ color: Tone.slate600 }}>{t.noCategories}</Typography>
      </StateBox>
    );
  } else {
    body = (
      <Box
        component="ul"
        aria-label={t.openTicketTab}
        sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1.25 }}
      >
        {categories.map((category, i) => (
          <Box component="li" key={`${String(category.id)}-${i}`}>
            <TicketCategoryCard category={category} onOpen={(c) => void startNewTicket(c)} />
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <>
      <PullToRefresh onRefresh={load} refreshingLabel={t.openTicketTab} sx={{ height: '100%' }}>
        {body}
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
            setWriting(null);
            if (text !== null && text !== '') void submit(category, text);
          }}
        />
      )}
      <Dialog open={blocked} onClose={() => setBlocked(false)} aria-labelledby={alertId}>
        <DialogTitle id={alertId}>{t.openTicketExistsTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{t.openTicketExistsText}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setBlocked(false)} sx={{ minHeight: 44 }}>
            {t.ok}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
