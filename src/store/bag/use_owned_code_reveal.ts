import { useRef, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { showSheetToast } from '../../core/ui/sheet_toast';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { clipboardFacility } from '../../platform/clipboard';
import { getSecretClipboard } from '../../services/secret_clipboard/secret_clipboard';
import type { OwnedCodeRequests } from './owned_code_requests';
import type { OwnedItem } from './owned_items';
import { DetailsSheetTexts } from './purchase_bag_texts';

export interface OwnedCodeReveal {
  /** the codes revealed so far, by the label of their row */
  readonly revealed: ReadonlyMap<string, string>;
  /** the rows whose code is on its way */
  readonly revealing: ReadonlySet<string>;
  /** reveals the row's code once and copies it, each time */
  readonly revealOwnedCode: (label: string) => Promise<void>;
  readonly copyDetailValue: (value: string) => void;
}

/** The codes of one owned item, revealed on request and copied, and its values copied. */
export function useOwnedCodeReveal(item: OwnedItem, requests: OwnedCodeRequests): OwnedCodeReveal {
  const t = useTexts(DetailsSheetTexts);
  const isShown = useIsMounted();
  const [revealed, setRevealed] = useState<ReadonlyMap<string, string>>(new Map());
  const [revealing, setRevealing] = useState<ReadonlySet<string>>(new Set());
  const revealingNow = useRef(new Set<string>());

  const copyRevealedCode = (code: string) => {
    // the clearing 45 s later is the app's, so it runs even when the sheet is gone by then
    getSecretClipboard()
      .copy(code)
      .then(
        () => {
          if (!isShown()) return;
          hideAppSnackbar();
          showAppSnackbar({ text: t.codeCopied, durationMs: 2000 });
        },
        () => undefined,
      );
  };

  const copyDetailValue = (value: string) => {
    clipboardFacility
      .get()
      .writeText(value)
      .then(
        () => {
          if (isShown()) showSheetToast(t.copied);
        },
        () => undefined,
      );
  };

  const revealOwnedCode = async (label: string) => {
    const known = revealed.get(label);
    if (known !== undefined) {
      copyRevealedCode(known);
      return;
    }
    if (revealingNow.current.has(label)) return;
    revealingNow.current.add(label);
    setRevealing(new Set(revealingNow.current));
    let code: string | null = null;
    try {
      code = await requests.revealCode(item);
    } catch {
      code = null;
    }
    if (!isShown()) return;
    revealingNow.current.delete(label);
    setRevealing(new Set(revealingNow.current));
    if (code !== null && code !== '') {
      setRevealed((before) => new Map(before).set(label, code));
      copyRevealedCode(code);
    } else {
      hideAppSnackbar();
      showAppSnackbar({ text: t.revealFailed, durationMs: 3000 });
    }
  };

  return { revealed, revealing, revealOwnedCode, copyDetailValue };
}
