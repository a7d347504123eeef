import { useEffect, useRef, useState } from 'react';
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

/** One purchase form's values, its choice list, and the shared submit cycle. */
export function usePurchaseForm({
  def,
  service,
  balance,
  userId,
  onClose,
}: PurchaseFormDialogProps) {
  const deps = useStoreDeps();
  const l10n = useAppLocalizations();
  const languageCode = useAppLanguageCode();
  const [texts, setTexts] = useState<Record<string, string>>(() => initialTexts(def));
  const [choice, setChoice] = useState<number | null>(null);
  const [entries, setEntries] = useState<readonly OwnedEntry[]>([]);
  const [loading, setLoading] = useState(def.source !== null);
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<Bilingual | string | null>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    if (def.source === null) return undefined;
    const pending = loadChoices(deps, def.source, userId);
    if (pending !== null) {
      pending.then(
        (list) => {
          if (!open.current) return;
          setEntries(list);
          setLoading(false);
        },
        () => {
          if (open.current) setLoading(false);
        },
      );
    }
    return () => {
      open.current = false;
    };
    // Loaded once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const busyNow = useRef(false);
  const cancelNow = useRef<() => void>(() => {});

  // The system back closes the form, and is ignored while its purchase runs.
  useEffect(
    () =>
      claimStoreBack(() => {
        if (!busyNow.current) cancelNow.current();
        return true;
      }),
    [],
  );

  const values: FormValues = { texts, choice, entries };
  const text = (b: Bilingual) => pick(l10n, b);

  const submit = async () => {
    const failed = validatePurchase(def, values, { userId, balance, service });
    if (failed !== null) {
      setError(failed);
      return;
    }
    setBusy(true);
    busyNow.current = true;
    setError(null);
    const { kind, body } = def.request(values, userId, purchaseLocaleCode(languageCode));
    try {
      const reply = await deps.sendPurchase(service, kind, body);
      if (!open.current) return;
      hideAppSnackbar();
      showAppSnackbar({ text: text(def.success), durationMs: 4000 });
      open.current = false;
      onClose({ purchased: true, ticketId: ticketIdOf(reply) });
    } catch (e) {
      if (!open.current) return;
      setBusy(false);
      busyNow.current = false;
      setError(
        e instanceof PurchaseException
          ? refusalText(def, e.code, e.message)
          : PurchaseCheckTexts.purchaseFailed,
      );
    }
  };

  const cancel = () => {
    if (!open.current) return;
    open.current = false;
    onClose({ purchased: false, ticketId: null });
  };
  useEffect(() => {
    busyNow.current = busy;
    cancelNow.current = cancel;
  });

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
    text,
    typed,
    submit,
    cancel,
  };
}
