import BarChartIcon from '@mui/icons-material/BarChart';
import ShieldIcon from '@mui/icons-material/Shield';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useEffect, useRef, useState } from 'react';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import type { OwnedEntry } from '../api/owned_lists';
import { PurchaseException, purchaseLocaleCode, ticketIdOf } from '../api/purchase_requests';
import { serviceLevelCount, serviceRootCount, type ServiceRecord } from '../api/service_record';
import { claimStoreBack } from '../catalog/store_back';
import { useStoreDeps, type StoreDeps } from '../store_deps';
import { StoreLooks } from '../store_looks';
import { countNotice, vipExpiryPreview } from './field_rules';
import { FormTexts } from './form_texts';
import { PickerField } from './picker_field';
import {
  PurchasePasswordField,
  PurchaseTextField,
  ServiceInfoRow,
  ServiceNoticeBox,
} from './purchase_fields';
import { PurchaseFormScaffold } from './purchase_form_scaffold';
import {
  refusalText,
  validatePurchase,
  type ChoiceSource,
  type FieldSpec,
  type FormValues,
  type PurchaseFormDef,
} from './purchase_forms';
import { PurchaseCheckTexts } from './purchase_texts';

export interface PurchaseFormDialogProps {
  readonly def: PurchaseFormDef;
  readonly service: ServiceRecord;
  readonly balance: number;
  /** the signed-in customer; none when nobody is */
  readonly userId: number | null;
  /** the ticket id of an accepted purchase (none when the reply held none), or none on cancel */
  readonly onClose: (result: {
    readonly purchased: boolean;
    readonly ticketId: number | null;
  }) => void;
}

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

/** One purchase form: its fields in the frame, its choice list, and the shared submit cycle. */
export function PurchaseFormDialog({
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

  const field = (f: FieldSpec, i: number) => {
    switch (f.kind) {
      case 'text':
        return (
          <PurchaseTextField
            key={i}
            label={text(f.label)}
            hint={text(f.hint)}
            value={texts[f.key] ?? ''}
            onChange={(v) => typed(f.key, v)}
            maxLength={f.maxLength}
            allowList={f.allowList}
            phone={f.phone}
            warning={f.warning ? text(f.warning) : undefined}
            enabled={!busy && f.fixed === undefined}
          />
        );
      case 'password':
        return (
          <PurchasePasswordField
            key={i}
            label={text(f.label)}
            hint={text(f.hint)}
            value={texts[f.key] ?? ''}
            onChange={(v) => typed(f.key, v)}
            shown={shown}
            onToggle={() => setShown((s) => !s)}
            enabled={!busy}
          />
        );
      case 'picker':
        return (
          <PickerField
            key={i}
            label={text(f.label)}
            hint={text(f.hint)}
            emptyText={f.emptyText ? text(f.emptyText) : undefined}
            openWhenEmpty={def.source?.kind === 'countries'}
            entries={entries}
            labelKey={def.labelKey}
            loading={loading}
            selected={choice}
            enabled={!busy}
            onChange={(v) => {
              setChoice(v);
              setError(null);
            }}
          />
        );
      case 'expiryPreview':
        return <ServiceInfoRow key={i} label={text(f.label)} value={vipExpiryPreview(service)} />;
      case 'rootNotice':
        return (
          <CountNoticeBox
            key={i}
            values={values}
            countKey="root_count"
            added={serviceRootCount(service)}
            labels={[FormTexts.currentCount, FormTexts.afterPurchase]}
            kind="root"
          />
        );
      case 'levelNotice':
        return (
          <CountNoticeBox
            key={i}
            values={values}
            countKey="display_level"
            added={serviceLevelCount(service)}
            labels={[FormTexts.currentLevel, FormTexts.afterPurchase]}
            kind="level"
          />
        );
    }
  };

  return (
    <PurchaseFormScaffold
      title={text(def.title)}
      service={service}
      balance={balance}
      busy={busy}
      errorText={error === null ? null : typeof error === 'string' ? error : text(error)}
      onSubmit={() => void submit()}
      onCancel={cancel}
    >
      {def.fields.map(field)}
    </PurchaseFormScaffold>
  );
}

function CountNoticeBox({
  values,
  countKey,
  added,
  labels,
  kind,
}: {
  readonly values: FormValues;
  readonly countKey: string;
  readonly added: number;
  readonly labels: readonly [Bilingual, Bilingual];
  readonly kind: 'root' | 'level';
}) {
  const l10n = useAppLocalizations();
  const notice = countNotice(values, countKey, added);
  if (notice.kind === 'none') return null;
  if (notice.kind === 'missing') {
    if (kind === 'level') return null;
    return (
      <ServiceNoticeBox
        color={StoreLooks.redNotice.text}
        background={StoreLooks.redNotice.fill}
        icon={<WarningAmberIcon />}
        text={pick(l10n, PurchaseCheckTexts.noRootAccount)}
      />
    );
  }
  const look = kind === 'root' ? StoreLooks.greenNotice : StoreLooks.indigoNotice;
  return (
    <ServiceNoticeBox
      color={look.text}
      background={look.fill}
      icon={kind === 'root' ? <ShieldIcon /> : <BarChartIcon />}
      text={`${pick(l10n, labels[0])}: ${notice.current}\n${pick(l10n, labels[1])}: ${notice.after}`}
    />
  );
}
