/**
 * The panel's question before a destructive action: yes only through the destructive button;
 * Cancel, a tap outside and back all answer no.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useCallback, useId, useRef, useState, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { PanelTexts } from './panel_texts';

export interface ConfirmQuestion {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
}

/** `ask(question)` resolves true for yes; the returned element shows the open question. */
export function useConfirm(): {
  readonly ask: (question: ConfirmQuestion) => Promise<boolean>;
  readonly dialog: ReactNode;
} {
  const texts = useTexts(PanelTexts);
  const titleId = useId();
  const [question, setQuestion] = useState<ConfirmQuestion | null>(null);
  // Resolver of the promise `ask` last returned, or null when no answer is awaited; it is kept in
  // a ref because changing it needs no render.
  const answer = useRef<((yes: boolean) => void) | null>(null);

  const close = (yes: boolean) => {
    answer.current?.(yes);
    // Dropping the resolver means a second press while the dialog fades out finds null and answers
    // nothing.
    answer.current = null;
    setQuestion(null);
  };

  const ask = useCallback((next: ConfirmQuestion) => {
    // A question still open is answered no before the new one replaces it, so its caller's await
    // ends instead of hanging.
    answer.current?.(false);
    setQuestion(next);
    return new Promise<boolean>((resolve) => {
      // The executor runs synchronously, so the resolver is in place before `ask` returns and
      // before any button can call `close`.
      answer.current = resolve;
    });
  }, []);

  const dialog = (
    <Dialog open={question !== null} onClose={() => close(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{question?.title}</DialogTitle>
      <DialogContent>
        <Typography variant="body2">{question?.message}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ minHeight: 44 }}>
          {texts.cancel}
        </Button>
        <Button color="error" onClick={() => close(true)} sx={{ minHeight: 44 }}>
          {question?.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
  // The caller must render `dialog`; without it nothing calls `close`, and the promise waits until
  // another `ask`.
  return { ask, dialog };
}
