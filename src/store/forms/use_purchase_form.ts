import { useEffect, useRef, useState, type RefObject } from 'react';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import type { OwnedEntry } from '../api/owned_lists';
import { PurchaseException, purchaseLocaleCode, ticketIdOf } from '../api/purchase_requests';
import { claimStoreBack } from '../catalog/store_back';
import { useStoreDeps, type StoreDeps } from '../store_deps';
import {
  refusalText,
  validatePurchase,
  type ChoiceSource,
  type FormValues,
  type PurchaseFormDef,
} from './purchase_forms';
import { PurchaseCheckTexts } from './purchase_texts';
import type { PurchaseFormDialogProps } from './purchase_form_dialog';

function loadChoices(
  deps: StoreDeps,
  source: ChoiceSource,
  userId: number | null,
): Promise<readonly OwnedEntry[]> | null {
  if (source.kind === 'countries') return deps.fetchCountries();
  // Without a customer the list never loads: the picker shows "…" and the checks stop the send.
  if (userId === null) return null;
  switch (source.kind) {
    case 'rooms':
      return deps.fetchCustomerRooms(userId, {
        excludeVip: source.excludeVip,
        withRootInfo: source.withRootInfo,
      });
    case 'bannedNames':
      return deps.fetchBannedVipNames(userId);
    case 'activeNames':
      return deps.fetchActiveVipNames(userId);
  }
}

function initialTexts(def: PurchaseFormDef): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const f of def.fields) {
    if (f.kind === 'text') texts[f.key] = f.fixed ?? '';
    if (f.kind === 'password') texts[f.key] = '';
  }
  return texts;
}

export type PurchaseFormFlow = ReturnType<typeof usePurchaseForm>;

/** True while the form is up; false once it closed or was left, so late answers change nothing. */
function useFormOpen(): RefObject<boolean> {
  const openRef = useRef(true);
  useEffect(() => {
    openRef.current = true;
    return () => {
      openRef.current = false;
    };
  }, []);
  return openRef;
}

/** The entries of the form's choice, loaded once when it opens; none for a form without one. */
function useChoiceEntries(
  def: PurchaseFormDef,
  userId: number | null,
  openRef: RefObject<boolean>,
) {
  const deps = useStoreDeps();
  const [entries, setEntries] = useState<readonly OwnedEntry[]>([]);
  const [loading, setLoading] = useState(def.source !== null);
  useEffect(() => {
    if (def.source === null) return;
    loadChoices(deps, def.source, userId)?.then(
      (list) => {
        if (!openRef.current) return;
        setEntries(list);
        setLoading(false);
      },
      () => {
        if (openRef.current) setLoading(false);
      },
    );
    // Loaded once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { entries, loading };
}

/** The system back closes the form, and is ignored while its purchase runs. */
function useBackCancels(runningRef: RefObject<boolean>, cancel: () => void): void {
  const cancelNow = useRef(cancel);
  useEffect(
    () =>
      claimStoreBack(() => {
        if (!runningRef.current) cancelNow.current();
        return true;
      }),
    [runningRef],
  );
  useEffect(() => {
    cancelNow.current = cancel;
  });
}

/** The checks, then the purchase: its success closes the form, its refusal stays on it. */
function usePurchaseSubmit(
  { def, service, balance, userId, onClose }: PurchaseFormDialogProps,
  values: FormValues,
  openRef: RefObject<boolean>,
) {
  const deps = useStoreDeps();
  const l10n = useAppLocalizations();
  const languageCode = useAppLanguageCode();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<Bilingual | string | null>(null);
  // read by the system back at once, before the screen shows the purchase running
  const runningRef = useRef(false);

  const submit = async () => {
    const failed = validatePurchase(def, values, { userId, balance, service });
    if (failed !== null) {
      setError(failed);
      return;
    }
    setBusy(true);
    runningRef.current = true;
    setError(null);
    const { kind, body } = def.request(values, userId, purchaseLocaleCode(languageCode));
    try {
      const reply = await deps.sendPurchase(service, kind, body);
      if (!openRef.current) return;
      hideAppSnackbar();
      showAppSnackbar({ text: pick(l10n, def.success), durationMs: 4000 });
      openRef.current = false;
      onClose({ purchased: true, ticketId: ticketIdOf(reply) });
    } catch (e) {
      if (!openRef.current) return;
      setBusy(false);
      runningRef.current = false;
      setError(
        e instanceof PurchaseException
          ? refusalText(def, e.code, e.message)
          : PurchaseCheckTexts.purchaseFailed,
      );
    }
  };

  return { busy, runningRef, error, setError, submit };
}

/** One purchase form's values, its choice list, and the shared submit cycle. */
export function usePurchaseForm(props: PurchaseFormDialogProps) {
  const { def, onClose } = props;
  const l10n = useAppLocalizations();
  const openRef = useFormOpen();
  const [texts, setTexts] = useState<Record<string, string>>(() => initialTexts(def));
  const [choice, setChoice] = useState<number | null>(null);
  const [shown, setShown] = useState(false);
  const { entries, loading } = useChoiceEntries(def, props.userId, openRef);
  const values: FormValues = { texts, choice, entries };
  const { busy, runningRef, error, setError, submit } = usePurchaseSubmit(props, values, openRef);

  const cancel = () => {
    if (!openRef.current) return;
    openRef.current = false;
    onClose({ purchased: false, ticketId: null });
  };
  useBackCancels(runningRef, cancel);

  // what the error spoke of has changed, so it no longer stands
  const typed = (key: string, value: string) => {
    setTexts((old) => ({ ...old, [key]: value }));
    setError(null);
  };

  return {
    texts,
    choice,
    setChoice,
    entries,
    loading,
    shown,
    setShown,
    busy,
    error,
    setError,
    values,
    text: (b: Bilingual) => pick(l10n, b),
    typed,
    submit,
    cancel,
  };
}
