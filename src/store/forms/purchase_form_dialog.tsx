/*
 * Turns a form definition into a dialog by mapping each field spec to its control inside a common
 * frame. The state and the submit live in the usePurchaseForm hook: controls show what it returns
 * and send edits back to it, and it is given onClose to report the outcome. Two of the specs take
 * no input but show what the purchase will do to a count, worked out from the current values and
 * the service.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import ShieldIcon from '@mui/icons-material/Shield';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { serviceLevelCount, serviceRootCount, type ServiceRecord } from '../api/service_record';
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
import type { FieldSpec, FormValues, PurchaseFormDef } from './purchase_forms';
import { PurchaseCheckTexts } from './purchase_texts';
import { usePurchaseForm } from './use_purchase_form';

export interface PurchaseFormDialogProps {
  readonly def: PurchaseFormDef;
  readonly service: ServiceRecord;
  readonly balance: number;
  /** the signed-in customer; none when nobody is */
  readonly userId: number | null;
  /** the ticket id of an accepted purchase (none when the reply held none), or none on cancel */
  readonly onClose: (result: {
    readonly purchased: boolean;
    /**
     * May be null even when purchased is true, so callers must test purchased to learn the
     * outcome.
     */
    readonly ticketId: number | null;
  }) => void;
}

/** One purchase form: its fields in the frame, with the values and the submit of its flow. */
export function PurchaseFormDialog({
  def,
  service,
  balance,
  userId,
  onClose,
}: PurchaseFormDialogProps) {
  const form = usePurchaseForm({ def, service, balance, userId, onClose });
  const { texts, choice, entries, loading, shown, busy, error, values, text, typed } = form;
  // A spec whose kind has no case here would render nothing, so a new kind needs its own case.
  // Keys are positions in def.fields, which suits a list whose order stays the same while the
  // dialog is open.
  const field = (f: FieldSpec, i: number) => {
    switch (f.kind) {
      // The empty string keeps the input controlled before its key has a value. A fixed field is
      // just disabled here; the text it shows has to be in texts already.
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
      // There is one shown flag per form, so two password fields in one definition would be
      // revealed together.
      case 'password':
        return (
          <PurchasePasswordField
            key={i}
            label={text(f.label)}
            hint={text(f.hint)}
            value={texts[f.key] ?? ''}
            onChange={(v) => typed(f.key, v)}
            shown={shown}
            onToggle={() => form.setShown((on: boolean) => !on)}
            enabled={!busy}
          />
        );
      // Entries, label key and choice belong to the form, not to the spec, so a second picker in
      // the same definition would show and change the same choice.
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
              form.setChoice(v);
              // A pick does not go through typed, so the old error is cleared by hand.
              form.setError(null);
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

  // An error is either ready text, shown as it is, or a bilingual pair put into the current
  // language first. The promise of submit is dropped, so this component learns the result through
  // the hook's state.
  return (
    <PurchaseFormScaffold
      title={text(def.title)}
      service={service}
      balance={balance}
      busy={busy}
      errorText={error === null ? null : typeof error === 'string' ? error : text(error)}
      onSubmit={() => void form.submit()}
      onCancel={form.cancel}
    >
      {def.fields.map(field)}
    </PurchaseFormScaffold>
  );
}

/**
 * Shows the count now and after the purchase. With a current count of 3 and 5 afterwards the
 * English root text is "Current count: 3", a line break, then "After purchase: 5"; the notice box
 * keeps that break.
 */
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
  /**
   * Order matters: the label for the present count, then the one for the count after the purchase.
   */
  readonly labels: readonly [Bilingual, Bilingual];
  readonly kind: 'root' | 'level';
}) {
  const l10n = useAppLocalizations();
  const notice = countNotice(values, countKey, added);
  if (notice.kind === 'none') return null;
  if (notice.kind === 'missing') {
    // A missing level is passed over in silence, while a missing root count gets the red warning
    // below.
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
