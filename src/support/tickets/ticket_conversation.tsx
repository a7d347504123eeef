import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EventIcon from '@mui/icons-material/Event';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import NotesIcon from '@mui/icons-material/Notes';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Divider,
  IconButton,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useLatest } from '../../core/ui/use_latest';
import { useCustomerSessionController } from '../../account';
import { useTexts } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { Tone } from '../../core/theme/tones';
import { appLifecycleFacility } from '../../platform/app_lifecycle';
import { SupportLooks } from '../support_looks';
import { AttachmentThumbnail } from './attachment_thumbnail';
import { IdentityVerificationDialog } from './identity_verification_dialog';
import {
  formatDateTimeShort,
  ticketIdOf,
  ticketResponseFromJson,
  ticketStatusOf,
  type Ticket,
  type TicketResponseJson,
} from './ticket_records';
import {
  buildConversation,
  canVerifyIdentity,
  customerPhotoCount,
  formatRejectedMarker,
  revealedLines,
  type TicketMessage,
} from './ticket_rules';
import { TicketStatusBadge } from './ticket_status_badge';
import { TicketTexts } from './ticket_texts';
import { getSecretClipboard } from '../../services/secret_clipboard/secret_clipboard';
import { revealTicketResponse } from './tickets_api';

function HeaderRow({
  icon,
  label,
  children,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 1.25 }}>
      <Box aria-hidden sx={{ color: Tone.slate500, display: 'flex' }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: Tone.slate600 }}>{label}</Typography>
      <Box
        sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', textAlign: 'end' }}
      >
        {children}
      </Box>
    </Box>
  );
}

function RevealedContentView({
  content,
  onCopy,
  copyLabel,
}: {
  readonly content: string;
  readonly onCopy: (v: string) => void;
  readonly copyLabel: string;
}) {
  return (
    <Box sx={{ display: 'grid', gap: '2px' }}>
      {revealedLines(content).map((line, i) =>
        line.kind === 'plain' ? (
          <Typography
            key={i}
            dir="auto"
            sx={{ userSelect: 'text', whiteSpace: 'pre-wrap', fontSize: 14 }}
          >
            {line.text}
          </Typography>
        ) : (
          <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography dir="auto" sx={{ userSelect: 'text', fontSize: 14, fontWeight: 700 }}>
              {`${line.label}: ${line.value}`}
            </Typography>
            <IconButton
              aria-label={`${copyLabel} ${line.label.trim()}`}
              onClick={() => onCopy(line.value)}
              sx={{ width: 44, height: 44, color: 'inherit' }}
            >
              <ContentCopyIcon sx={{ fontSize: 18 }} />
            </IconButton>
          </Box>
        ),
      )}
    </Box>
  );
}

function TicketMessageBubble({
  message,
  onToggle,
  onCopy,
}: {
  readonly message: TicketMessage;
  readonly onToggle: () => void;
  readonly onCopy: (value: string) => void;
}) {
  const t = useTexts(TicketTexts);
  const mine = message.isCustomer;
  const ink = mine ? Tone.white : Tone.slate900;
  return (
    <Box sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}>
      <Box
        component="article"
        sx={{
          width: 'min(78vw, 560px)',
          minWidth: 'min(240px, 100%)',
          maxWidth: 'min(78vw, 560px)',
          bgcolor: mine ? SupportLooks.customerBlue : Tone.white,
          color: ink,
          border: mine ? 'none' : `1px solid ${Tone.slate200}`,
          borderRadius: '20px',
          // the tail corner, on the bottom right of mine and the bottom left of support's
          borderBottomRightRadius: mine ? '6px' : '20px',
          borderBottomLeftRadius: mine ? '20px' : '6px',
          p: 1.5,
          display: 'grid',
          gap: 0.75,
        }}
      >
        {/* faded white on the customer's blue falls below what the blue allows */}
        <Typography sx={{ fontSize: 12.5, fontWeight: 800, opacity: mine ? 1 : 0.9 }}>
          {mine ? t.you : t.support}
        </Typography>
        {message.revealed ? (
          <RevealedContentView content={message.shownContent} onCopy={onCopy} copyLabel={t.copy} />
        ) : (
          <Typography dir="auto" sx={{ userSelect: 'text', whiteSpace: 'pre-wrap', fontSize: 14 }}>
            {message.shownContent}
          </Typography>
        )}
        {message.hasSecrets && (
          <ButtonBase
            onClick={onToggle}
            disabled={message.revealing}
            aria-label={message.revealing ? t.revealing : message.revealed ? t.hide : t.reveal}
            sx={{
              justifySelf: 'start',
              minHeight: 44,
              px: 1.5,
              gap: 0.75,
              borderRadius: 999,
              color: mine ? Tone.white : Tone.slate800,
              bgcolor: mine ? 'rgba(255,255,255,0.18)' : Tone.slate100,
              fontSize: 12.5,
              fontWeight: 700,
            }}
          >
            {message.revealing ? (
              <CircularProgress size={14} color="inherit" />
            ) : (
              <>
                {message.revealed ? (
                  <VisibilityOffIcon sx={{ fontSize: 16 }} />
                ) : (
                  <VisibilityIcon sx={{ fontSize: 16 }} />
                )}
                {message.revealed ? t.hide : t.reveal}
              </>
            )}
          </ButtonBase>
        )}
        {message.attachments.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {message.attachments.map((a, i) => (
              <AttachmentThumbnail key={`${a}-${i}`} reference={a} />
            ))}
          </Box>
        )}
        <Divider sx={{ borderColor: mine ? 'rgba(255,255,255,0.3)' : Tone.slate200 }} />
        <Typography sx={{ fontSize: 11.5, opacity: mine ? 1 : 0.8 }}>{message.date}</Typography>
      </Box>
    </Box>
  );
}

/** The conversation of one ticket; its revealed states live only as long as it does. */
export function TicketConversation({ ticket }: { readonly ticket: Ticket }) {
  const customerSession = useCustomerSessionController();
  const t = useTexts(TicketTexts);
  const isMounted = useIsMounted();
  const [messages, setMessages] = useState(() => buildConversation(ticket, t.rejectedLabel));
  const [verifying, setVerifying] = useState<{ remaining: number; author: string } | null>(null);
  const messagesRef = useLatest(messages);
  const ticketId = ticketIdOf(ticket);

  const update = (index: number, patch: Partial<TicketMessage>) =>
    setMessages((list) => list.map((m, i) => (i === index ? { ...m, ...patch } : m)));

  // revealed content never stays on screen while the app is away
  useEffect(
    () =>
      appLifecycleFacility.get().state.subscribe((state) => {
        if (state === 'resumed') return;
        setMessages((list) =>
          list.some((m) => m.revealed)
            ? list.map((m) =>
                m.revealed ? { ...m, shownContent: m.receivedContent, revealed: false } : m,
              )
            : list,
        );
      }),
    [],
  );

  const toggleReveal = async (index: number) => {
    const message = messagesRef.current[index];
    if (!message || message.responseId === null || !message.hasSecrets || message.revealing) return;
    if (message.revealed) {
      update(index, { shownContent: message.receivedContent, revealed: false });
      return;
    }
    update(index, { revealing: true });
    try {
      const content = await revealTicketResponse(message.responseId, ticketId);
      if (!isMounted()) return;
      update(
        index,
        content === ''
          ? { revealing: false }
          : {
              shownContent: formatRejectedMarker(content, t.rejectedLabel),
              revealed: true,
              revealing: false,
            },
      );
    } catch {
      if (!isMounted()) return;
      update(index, { revealing: false });
      hideAppSnackbar();
      showAppSnackbar({ text: t.revealFailed, durationMs: 4000 });
    }
  };

  const copySecret = (value: string) => {
    void getSecretClipboard()
      .copy(value)
      .then(() => {
        if (!isMounted()) return;
        hideAppSnackbar();
        showAppSnackbar({ text: t.copied, durationMs: 2000 });
      })
      .catch(() => {});
  };

  const openIdentityVerification = () => {
    if (!canVerifyIdentity(ticket, messagesRef.current)) return;
    const remaining = Math.min(2, Math.max(0, 2 - customerPhotoCount(messagesRef.current)));
    if (remaining === 0) return;
    const username = customerSession.state.username;
    setVerifying({ remaining, author: username !== null && username !== '' ? username : t.you });
  };

  const onVerified = (result: TicketResponseJson | null) => {
    setVerifying(null);
    if (result === null || !isMounted()) return;
    const response = ticketResponseFromJson(result);
    const { isCustomer } = response;
    const date = formatDateTimeShort(response.date) ?? formatDateTimeShort(localNowText()) ?? '—';
    const { content } = response;
    setMessages((list) => [
      ...list,
      {
        key: `verified-${list.length}`,
        isCustomer,
        date,
        receivedContent: content,
        shownContent: content,
        responseId: response.id,
        hasSecrets: false,
        attachments: response.attachments,
        revealed: false,
        revealing: false,
      },
    ]);
  };

  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 1.5, pb: 12 }}>
      <Box
        sx={{
          bgcolor: Tone.white,
          borderRadius: 3,
          px: 1.75,
          border: `1px solid ${Tone.slate200}`,
        }}
      >
        <HeaderRow icon={<NotesIcon sx={{ fontSize: 18 }} />} label={t.details}>
          <Typography dir="auto" sx={{ fontSize: 13.5, fontWeight: 600 }}>
            {ticket.details ?? '—'}
          </Typography>
        </HeaderRow>
        <Divider />
        <HeaderRow icon={<InfoOutlinedIcon sx={{ fontSize: 18 }} />} label={t.status}>
          <TicketStatusBadge status={ticketStatusOf(ticket)} />
        </HeaderRow>
        <Divider />
        <HeaderRow icon={<EventIcon sx={{ fontSize: 18 }} />} label={t.dateOpened}>
          <Typography sx={{ fontSize: 13.5, fontWeight: 600 }}>
            {formatDateTimeShort(ticket.created) ?? '—'}
          </Typography>
        </HeaderRow>
      </Box>
      {canVerifyIdentity(ticket, messages) && (
        <Button
          variant="contained"
          startIcon={<PersonAddIcon />}
          onClick={openIdentityVerification}
          sx={{ minHeight: 44 }}
        >
          {t.verifyIdentity}
        </Button>
      )}
      {messages.map((m, i) => (
        <TicketMessageBubble
          key={m.key}
          message={m}
          onToggle={() => void toggleReveal(i)}
          onCopy={copySecret}
        />
      ))}
      {verifying !== null && (
        <IdentityVerificationDialog
          ticketId={ticketId}
          maxImages={verifying.remaining}
          authorName={verifying.author}
          onResult={onVerified}
        />
      )}
    </Box>
  );
}

/** The local time as an ISO text without a zone (read back as local time). */
function localNowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
