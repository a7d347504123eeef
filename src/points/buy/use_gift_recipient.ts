/*
 * Holds the text of the earning id field and the recipient that the service confirmed for it.
 * Typing passes through a filter and drops a confirmation that no longer matches, while verifying
 * sends the current text and stores either a recipient or an error text. A gift purchase relies on
 * the confirmed recipient, so the two must not drift apart as the field is edited.
 */
import { useEffect, useRef, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { resolveEarningId } from '../wallet/points_wallet_api';
import { earningIdRefusal } from './buy_points_texts';

export interface VerifiedRecipient {
  readonly id: string;
  readonly name: string;
  readonly prefix: string;
}

/** What the earning id field keeps of typed or pasted text: letters and digits, capitals, 22 at most ("TL" and 20). */
export function earningIdInput(text: string): string {
  // Stripping comes before cutting, so separators do not use up the 22 places: "tl-12 ab" becomes
  // "TL12AB".
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 22);
}

/** The friend's earning id as typed, and its check with the service. */
export function useGiftRecipient() {
  const l10n = useAppLocalizations();
  const http = useHttp();
  const [earningText, setEarningText] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [verified, setVerified] = useState<VerifiedRecipient | null>(null);
  const [verifyError, setVerifyError] = useState<string | null>(null);
  // Guards the state updates that follow an await. The effect sets it to true again because
  // React's strict mode runs cleanup and setup once more on the same refs.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changeEarningId = (raw: string) => {
    const text = earningIdInput(raw);
    setEarningText(text);
    // The comparison uses the filtered text, so with "TL12" verified, an edit to "tl-12" keeps the
    // recipient, while "TL123" drops it.
    if (verified === null || text === verified.id) setVerifyError(null);
    else {
      setVerified(null);
      setVerifyError(null);
    }
  };

  const verifyRecipient = async () => {
    const id = earningText.trim().toUpperCase();
    if (id === '') return;
    setVerifying(true);
    setVerifyError(null);
    try {
      const answer = await resolveEarningId(id, http);
      if (!mounted.current) return;
      setVerifying(false);
      if (answer.ok) {
        // Stores the id that was sent, in the same form as the field's text, which is what
        // changeEarningId later compares with. Missing names become empty strings.
        setVerified({ id, name: answer.username ?? '', prefix: answer.usernamePrefix ?? '' });
      } else {
        // The service's own message wins; the local text chosen by code is used when there is
        // none.
        setVerifyError(answer.message ?? pick(l10n, earningIdRefusal(answer.code)));
      }
    } catch (e) {
      // Reached when the request throws instead of answering with a refusal.
      if (!mounted.current) return;
      setVerifying(false);
      setVerifyError(String(e));
    }
  };

  /** a gift went through: the next one starts from an empty field */
  const clearRecipient = () => {
    setEarningText('');
    setVerified(null);
  };

  return {
    earningText,
    verifying,
    verified,
    verifyError,
    changeEarningId,
    verifyRecipient,
    clearRecipient,
  };
}
