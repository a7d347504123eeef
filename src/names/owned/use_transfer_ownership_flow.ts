/*
 * Drives a transfer from typed earning id to finished request. `edit` resets the outcome, `verify`
 * looks the id up and stores it with a masked name, `askConfirm` raises the question, and
 * `answerConfirm` may run `submit`, which sends the stored id. Later steps depend on `verified`:
 * without it `submit` does nothing.
 */
import { useRef, useState } from 'react';
import { isEnglish } from '../../core/i18n/app_localizations';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { TransferOwnershipException } from './owned_name_requests';
import {
  isEarningIdFormat,
  maskUsername,
  normaliseEarningId,
  transferErrorKey,
  verifyErrorKey,
} from './owned_rules';
import { TransferTexts } from './owned_texts';
import type { TransferDeps } from './transfer_dialog';

/** What the transfer dialog shows and what its controls do. */
export interface TransferOwnershipFlow {
  readonly input: string;
  readonly verifying: boolean;
  readonly submitting: boolean;
  /** the earning id that was verified and its owner's masked name */
  readonly verified: { readonly id: string; readonly name: string } | null;
  readonly error: string | null;
  readonly confirming: boolean;
  readonly edit: (value: string) => void;
  readonly verify: () => Promise<void>;
  readonly askConfirm: () => void;
  readonly answerConfirm: (confirmed: boolean) => void;
}

/** The dialog's state and requests: the earning id, its verification and the transfer. */
export function useTransferOwnershipFlow(
  vipId: number,
  deps: TransferDeps,
  onClose: (transferred: boolean) => void,
): TransferOwnershipFlow {
  const t = useTexts(TransferTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [input, setInput] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [verified, setVerified] = useState<{ id: string; name: string } | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  // State changes show up at the next render, so a second call before it would still see
  // submitting as false. The ref changes at once and stops it.
  const submittingRef = useRef(false);

  // Any edit drops the verified id, so changed text has to be verified again.
  const edit = (value: string) => {
    setInput(value.toUpperCase());
    setVerified(null);
    setError(null);
  };

  const verify = async () => {
    const normalised = normaliseEarningId(input);
    // A malformed id is refused here without a request.
    if (!isEarningIdFormat(normalised)) {
      setError(t.invalidFormat);
      return;
    }
    setVerifying(true);
    setError(null);
    const answer = await deps.resolveEarningId(normalised);
    if (!isMounted()) return;
    setVerifying(false);
    if (answer.ok) {
      setVerified({ id: normalised, name: maskUsername(answer.username ?? '') });
      setError(null);
    } else {
      setVerified(null);
      setError(t[verifyErrorKey(answer.code)]);
    }
  };

  const submit = async () => {
    // Checked again here, whatever the buttons allow.
    if (submittingRef.current || verified === null) return;
    submittingRef.current = true;
    setSubmitting(true);
    setError(null);
    try {
      // the verified id, not what the field holds now
      await deps.transfer(vipId, verified.id, isEnglish(l10n) ? 'en' : 'ar');
      // `submitting` stays true on success, so the controls remain disabled until the dialog is
      // removed.
      if (isMounted()) onClose(true);
    } catch (e) {
      // On failure `verified` is kept, which leaves the transfer button usable for another try.
      if (!isMounted()) return;
      setSubmitting(false);
      setError(e instanceof TransferOwnershipException ? t[transferErrorKey(e.code)] : t.failed);
    } finally {
      submittingRef.current = false;
    }
  };

  return {
    input,
    verifying,
    submitting,
    verified,
    error,
    confirming,
    edit,
    verify,
    askConfirm: () => setConfirming(true),
    answerConfirm: (confirmed) => {
      // The question closes before the transfer starts, so progress and any error appear in the
      // dialog beneath.
      setConfirming(false);
      if (confirmed) void submit();
    },
  };
}
