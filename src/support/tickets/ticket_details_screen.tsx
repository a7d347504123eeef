import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ReplyIcon from '@mui/icons-material/Reply';
import { AppBar, Box, CircularProgress, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useLatest } from '../../core/ui/use_latest';
import { useCustomerSessionController } from '../../account';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useSecureWindow } from '../../core/screen/use_secure_window';
import { Tone } from '../../core/theme/tones';
import { SupportLooks } from '../support_looks';
import { TicketConversation } from './ticket_conversation';
import { dropTicketDraft, replyDraftKey } from './ticket_drafts';
import { useTicketRequests } from './ticket_requests_context';
import { ticketIdOf, ticketTypeTitle, type Ticket } from './ticket_records';
import { replyLimitOf } from './ticket_rules';
import { TicketTextDialog } from './ticket_text_dialog';
import { replyLimitText, TicketTexts } from './ticket_texts';
import { fetchTicket, isMaxRepliesRefusal, postTicketResponse } from './tickets_api';

function ReplyLimitNotice({ count, max }: { readonly count: number; readonly max: number }) {
  const t = useTexts(TicketTexts);
  const l10n = useAppLocalizations();
  return (
    <Box
      role="status"
      sx={{
        m: 1.5,
        mb: 0,
        p: 1.5,
        borderRadius: 3,
        bgcolor: SupportLooks.amberCard,
        display: 'flex',
        gap: 1.25,
      }}
    >
      <InfoOutlinedIcon aria-hidden sx={{ color: Tone.amber700 }} />
      <Box>
        <Typography sx={{ fontWeight: 800, fontSize: 14, color: Tone.amber900 }}>
          {t.limitTitle}
        </Typography>
        <Typography sx={{ fontSize: 13, color: Tone.amber900 }}>
          {pick(l10n, replyLimitText(count, max))}
        </Typography>
      </Box>
    </Box>
  );
}

/** `TicketDetailsScreen`: one ticket as a conversation; the window is secure while it is open. */
export function TicketDetailsScreen({
  initial,
  onBack,
}: {
  readonly initial: Ticket;
  readonly onBack: () => void;
}) {
  const customerSession = useCustomerSessionController();
  const requests = useTicketRequests();
  useSecureWindow();
  const t = useTexts(TicketTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [ticket, setTicket] = useState<Ticket>(initial);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  const [replying, setReplying] = useState(false);
  const ticketRef = useLatest(ticket);
  const texts = useLatest(t);

  const loadTicketDetails = useCallback(async () => {
    const id = ticketIdOf(ticketRef.current);
    if (id === 0) {
      setLoading(false);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const loaded = await fetchTicket(id);
      if (!isMounted()) return;
      if (Object.keys(loaded).length > 0) setTicket(loaded);
      setLoading(false);
      setGeneration((g) => g + 1);
    } catch {
      if (!isMounted()) return;
      setLoading(false);
      setError(texts.current.loadTicketFailed);
    }
  }, [isMounted, ticketRef, texts]);

  useEffect(() => {
    void loadTicketDetails();
    const id = ticketIdOf(initial);
    return () => requests.announceTicketPage('closed', id);
  }, [initial, loadTicketDetails, requests]);

  const snack = (text: string) => {
    if (!isMounted()) return;
    hideAppSnackbar();
    showAppSnackbar({ text, durationMs: 2000 });
  };

  const sendTicketReply = () => {
    const username = customerSession.state.username ?? '';
    if (username === '') return;
    if (replyLimitOf(ticketRef.current).reached) {
      snack(t.replyLimitReached);
      return;
    }
    setReplying(true);
  };

  const onReply = async (text: string | null) => {
    setReplying(false);
    if (text === null || text === '') return;
    const id = ticketIdOf(ticketRef.current);
    if (id === 0) return;
    const username = customerSession.state.username ?? '';
    try {
      await postTicketResponse(text, username, id);
      dropTicketDraft(replyDraftKey(id));
      if (!isMounted()) return;
      snack(texts.current.replySent);
      requests.announceTicketPage('changed', id);
      void loadTicketDetails();
    } catch (failure) {
      if (!isMounted()) return;
      if (isMaxRepliesRefusal(failure)) {
        snack(texts.current.replyLimitReached);
        void loadTicketDetails();
      } else {
        snack(texts.current.replyFailed);
      }
    }
  };

  const limit = replyLimitOf(ticket);
  const ticketId = ticketIdOf(ticket);
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: SupportLooks.pageBack,
      }}
    >
      <AppBar position="static" elevation={1} sx={{ bgcolor: SupportLooks.customerBlue }}>
        <Toolbar dir="ltr" sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.back}
            onClick={onBack}
            sx={{ width: 44, height: 44 }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            dir="auto"
            sx={{
              flex: 1,
              fontWeight: 800,
              fontSize: 17,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {pick(l10n, ticketTypeTitle(ticket.type ?? 'General'))}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
            <CircularProgress aria-label={t.details} />
          </Box>
        ) : error !== null ? (
          <Typography role="alert" sx={{ textAlign: 'center', pt: 8, px: 2 }}>
            {error}
          </Typography>
        ) : (
          <>
            {limit.showNotice && <ReplyLimitNotice count={limit.count} max={limit.max} />}
            <TicketConversation key={generation} ticket={ticket} />
          </>
        )}
      </Box>
      {!loading && error === null && limit.canReply && (
        <Fab
          variant="extended"
          color="primary"
          onClick={sendTicketReply}
          sx={{
            position: 'fixed',
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            insetInlineEnd: 16,
            minHeight: 48,
          }}
        >
          <ReplyIcon sx={{ mr: 1, '[dir=rtl] &': { mr: 0, ml: 1 } }} />
          {t.addReply}
        </Fab>
      )}
      {replying && (
        <TicketTextDialog
          title={t.addReply}
          hint={t.replyHint}
          submitLabel={t.sendReply}
          draftKey={replyDraftKey(ticketId)}
          refuse={(text) => (text === '' ? t.typeReply : null)}
          onResult={(text) => void onReply(text)}
        />
      )}
    </Box>
  );
}
