/*
 * Holds the four sheets of the account-deletion flow, all built on one private wrapper that joins
 * the bottom sheet, the frame and a column for the content. Each is controlled from outside: the
 * parent decides when it is open and learns the outcome through a callback. Only the identity
 * sheet keeps state, namely the typed text, its visibility and whether it was already confirmed.
 * Three of them can be dismissed, the identity sheet only until it is confirmed, while the last
 * one ignores dismissal and leaves by its button.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { pick } from '../../core/i18n/bilingual';
import { Tone } from '../../core/theme/tones';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { PasswordField } from '../../core/ui/password_field';
import { IconTextField } from './account_form_parts';
import { DANGER } from './account_looks';
import { DeletionSheetFrame } from './deletion_sheet_frame';
import { TitledBulletList } from './titled_bullet_list';
import { deletionFailedText, DeletionTexts, formatDeletionDate } from './account_deletion_texts';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import { isBlankText } from '../../core/text/visible_text';

/**
 * One of the deletion sheets: the shared frame with its title over a column of the content.
 * Pulled down by its handle it goes as a tap outside would, unless it must stay.
 */
function TitledSheet({
  id,
  title,
  open,
  onClose,
  draggable = true,
  children,
}: {
  /**
   * Used twice, as the heading's id and as the label reference of the sheet, so it has to be
   * unique on the page.
   */
  readonly id: string;
  readonly title: string;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly draggable?: boolean;
  readonly children: ReactNode;
}) {
  // The sheet's own background and shadow are switched off because the frame inside paints the
  // white panel with its rounded top; otherwise a second surface would show behind the corners.
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      labelledBy={id}
      draggable={draggable}
      radius={20}
      sx={{ bgcolor: 'transparent', boxShadow: 'none', maxWidth: 560, mx: 'auto' }}
    >
      <DeletionSheetFrame titleId={id} title={title}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, width: '100%' }}>
          {children}
        </Box>
      </DeletionSheetFrame>
    </BottomSheet>
  );
}

/**
 * Lays out two buttons in one row; as both are full width, they shrink to equal shares.
 */
function SideBySide({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>{children}</Box>;
}

/**
 * The first sheet of the flow: it lists what is lost and what stays, and sends nothing itself. Its
 * two lists hold fixed items, two deleted and three kept, a total the tests check.
 */
export function DeletionConsequencesSheet({
  open,
  onResult,
}: {
  readonly open: boolean;
  /**
   * True only from the continue button; the cancel button, a tap outside and a pull on the handle
   * all give false.
   */
  readonly onResult: (proceed: boolean) => void;
}) {
  const t = useTexts(DeletionTexts);
  return (
    <TitledSheet
      id="deletion-consequences"
      title={t.confirmTitle}
      open={open}
      onClose={() => onResult(false)}
    >
      <Typography>{t.review}</Typography>
      <TitledBulletList
        title={t.deletedTitle}
        colour={Tone.rose700}
        items={[t.deletedAccount, t.deletedPoints]}
      />
      <TitledBulletList
        title={t.keptTitle}
        colour={Tone.emerald800}
        items={[t.keptRooms, t.keptVip, t.keptRoot]}
      />
      <Box
        sx={{
          bgcolor: Tone.amber100,
          color: Tone.amber900,
          borderRadius: '10px',
          p: 1.5,
          fontSize: 14,
        }}
      >
        {t.grace}
      </Box>
      <SideBySide>
        <Button fullWidth variant="outlined" onClick={() => onResult(false)} sx={{ minHeight: 44 }}>
          {t.cancel}
        </Button>
        <Button
          fullWidth
          variant="contained"
          color="error"
          onClick={() => onResult(true)}
          sx={{ minHeight: 44 }}
        >
          {t.continue}
        </Button>
      </SideBySide>
    </TitledSheet>
  );
}

/**
 * Asks for the password (or, for a Google account, the e-mail) before the deletion. The password
 * is handed on exactly as typed; blanks only keep the button disabled.
 */
export function IdentityConfirmationSheet({
  open,
  isGoogleAccount,
  email,
  onResult,
}: {
  readonly open: boolean;
  readonly isGoogleAccount: boolean;
  readonly email: string;
  /**
   * Gets the text on confirmation and null when the customer backs out, so a caller must test for
   * null to tell the two apart.
   */
  readonly onResult: (typed: string | null) => void;
}) {
  const t = useTexts(DeletionTexts);
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  // Set on confirmation and not reset here, so after confirming, the field and both buttons stay
  // disabled. The sheet therefore relies on its parent to remove it once it has answered; mounting
  // it anew gives an empty field and a fresh flag.
  const [busy, setBusy] = useState(false);
  // Blank text is refused for both kinds of account, though the text itself isn't compared with
  // the displayed e-mail here.
  const enabled = !isBlankText(text) && !busy;
  const confirm = () => {
    if (!enabled) return;
    setBusy(true);
    // Spaces around an e-mail carry no meaning, but in a password they may. Typing "ab" with a
    // space on each side hands on two characters for a Google account and four for a password.
    onResult(isGoogleAccount ? text.trim() : text);
  };
  return (
    <TitledSheet
      id="deletion-identity"
      title={isGoogleAccount ? t.identityGoogleTitle : t.identityPasswordTitle}
      open={open}
      onClose={() => {
        // After confirmation a dismissal is ignored, so the parent can't receive null after it was
        // already given the text.
        if (!busy) onResult(null);
      }}
    >
      {isGoogleAccount ? (
        <>
          <Typography>{t.identityGoogleText}</Typography>
          <Typography dir="ltr" sx={{ fontWeight: 700 }}>
            {email}
          </Typography>
          <IconTextField
            icon={<MailOutlinedIcon />}
            hint={t.identityGoogleHint}
            value={text}
            onChange={setText}
            disabled={busy}
            type="email"
            inputMode="email"
          />
        </>
      ) : (
        <>
          <Typography>{t.identityPasswordText}</Typography>
          <PasswordField
            value={text}
            onChange={setText}
            hint={t.identityPasswordHint}
            visible={visible}
            onToggle={() => setVisible((v) => !v)}
            disabled={busy}
          />
        </>
      )}
      <SideBySide>
        <Button
          fullWidth
          variant="outlined"
          disabled={busy}
          onClick={() => onResult(null)}
          sx={{ minHeight: 44 }}
        >
          {t.cancel}
        </Button>
        <Button
          fullWidth
          variant="contained"
          color="error"
          disabled={!enabled}
          onClick={confirm}
          sx={{
            minHeight: 44,
            '&.Mui-disabled': { bgcolor: DANGER, color: 'common.white', opacity: 0.4 },
          }}
        >
          {t.confirmDeletion}
        </Button>
      </SideBySide>
    </TitledSheet>
  );
}

export function DeletionFailedSheet({
  code,
  onClose,
}: {
  /**
   * Carries two facts at once: undefined keeps the sheet closed, while null opens it for a failure
   * that came without a code. Treating null as closed would hide such failures.
   */
  readonly code: string | null | undefined;
  readonly onClose: () => void;
}) {
  // The text is worked out even while the sheet is closed, so undefined is turned into null first
  // and the text function only sees a code or null.
  const t = useTexts(DeletionTexts);
  const l10n = useAppLocalizations();
  return (
    <TitledSheet
      id="deletion-failed"
      title={t.failedTitle}
      open={code !== undefined}
      onClose={onClose}
    >
      <Typography role="alert">{pick(l10n, deletionFailedText(code ?? null))}</Typography>
      <Button fullWidth variant="contained" onClick={onClose} sx={{ minHeight: 44 }}>
        {t.ok}
      </Button>
    </TitledSheet>
  );
}

/** Shown once the deletion is scheduled; only its button closes it, and the app with it. */
export function DeletionScheduledSheet({
  open,
  scheduledFor,
  onExit,
}: {
  readonly open: boolean;
  /**
   * Null leaves out the date box; the rest of the sheet is the same.
   */
  readonly scheduledFor: Date | null;
  readonly onExit: () => void;
}) {
  // Two settings together keep this sheet in place: the empty close handler swallows a tap
  // outside, and turning dragging off stops the handle from moving it. The date is forced left to
  // right so that its parts keep their order within Arabic text, and its spaces are preserved as
  // formatted.
  const t = useTexts(DeletionTexts);
  return (
    <TitledSheet
      id="deletion-scheduled"
      title={t.scheduledTitle}
      open={open}
      onClose={() => {}}
      draggable={false}
    >
      <Typography>{t.scheduledText}</Typography>
      {scheduledFor !== null && (
        <Box
          sx={{
            textAlign: 'center',
            bgcolor: Tone.red50,
            borderRadius: '10px',
            p: 1.5,
            fontWeight: 700,
          }}
        >
          {t.finalDeletion}
          <Box component="span" dir="ltr" sx={{ whiteSpace: 'pre' }}>
            {formatDeletionDate(scheduledFor)}
          </Box>
        </Box>
      )}
      <Typography>{t.toCancel}</Typography>
      <Button fullWidth variant="contained" onClick={onExit} sx={{ minHeight: 44 }}>
        {t.exitApp}
      </Button>
    </TitledSheet>
  );
}
