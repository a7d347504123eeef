/*
 * Lets the customer choose a renewal plan and confirm it inside the store's purchase frame. The
 * selected plan drives everything shown: the offer in the frame, the marked row and the comparison
 * with the balance. Confirming hands that plan to the caller's `renew` and locks the form
 * meanwhile. Success ends in `onClose(true)`; a failure keeps the dialog open with its text, ready
 * for another attempt or another plan.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { isolateName } from '../../core/i18n/isolate_name';
import { Tone } from '../../core/theme/tones';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { formatThousands, PurchaseFormScaffold, serviceOfferFromJson } from '../../store';
import type { RenewalPlan } from './owned_rules';
import { RenewTexts } from './owned_texts';

/**
 * One radio button of the plan group, without state of its own. A plan the balance does not cover
 * can still be selected: its price merely turns red, and the dialog explains the shortage once it
 * is chosen.
 */
function PlanRow({
  plan,
  selected,
  affordable,
  onSelect,
}: {
  readonly plan: RenewalPlan;
  readonly selected: boolean;
  readonly affordable: boolean;
  readonly onSelect: () => void;
}) {
  const t = useTexts(RenewTexts);
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={{
        width: '100%',
        minHeight: 56,
        px: 1.5,
        py: 1,
        gap: 1.25,
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '10px',
        border: selected ? `1.5px solid ${Tone.amber700}` : `1px solid ${Tone.grey300}`,
        bgcolor: selected ? Tone.amber100 : Tone.snow,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 18,
          height: 18,
          flex: 'none',
          borderRadius: '50%',
          border: `2px solid ${selected ? Tone.amber700 : Tone.grey400}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {selected ? (
          <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: Tone.amber700 }} />
        ) : null}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
          {plan.durationMonths}
          {t.months}
        </Typography>
        <Typography noWrap dir="auto" sx={{ fontSize: 12, color: 'text.secondary' }}>
          {plan.name}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'center', flex: 'none' }}>
        <Typography
          sx={{
            fontWeight: 900,
            fontVariantNumeric: 'tabular-nums',
            color: affordable ? 'text.primary' : Tone.red600,
          }}
        >
          {formatThousands(plan.price)}
        </Typography>
        <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{t.points}</Typography>
      </Box>
    </ButtonBase>
  );
}

export interface RenewNameDialogProps {
  /**
   * The name being renewed; each plan has a separate name, shown in its row.
   */
  readonly displayName: string;
  /** at least one */
  readonly plans: readonly RenewalPlan[];
  /**
   * In the same unit as a plan's price, as the two are compared directly.
   */
  readonly balance: number;
  /** the renewal itself; a failure is shown in the dialog */
  readonly renew: (plan: RenewalPlan) => Promise<void>;
  /** true after a renewal, false when cancelled */
  readonly onClose: (renewed: boolean) => void;
}

/** The plans of a renewal in the store's purchase frame; the chosen one is confirmed there. */
export function RenewNameDialog({
  displayName,
  plans,
  balance,
  renew,
  onClose,
}: RenewNameDialogProps) {
  const t = useTexts(RenewTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  // The first plan is preselected, which relies on `plans` holding at least one: with none,
  // reading `selected.price` would throw. The list is consulted for this at the first render only.
  const [selected, setSelected] = useState(plans[0]!);
  const [busy, setBusy] = useState(false);
  // The text of the last failed renewal; while set, it takes the place of the not-enough-points
  // message.
  const [error, setError] = useState<string | null>(null);
  // An exact match is enough: a balance of 700 covers a price of 700, but is short for 701.
  const short = balance < selected.price;

  const confirm = async () => {
    // Once the busy state has rendered, a further press is dropped, so a running renewal is not
    // requested again.
    if (busy) return;
    setBusy(true);
    // Otherwise the old failure would stay on screen during the new attempt.
    setError(null);
    try {
      await renew(selected);
      // `busy` stays true after a success, so the form remains locked until the caller takes the
      // dialog away.
      if (isMounted()) onClose(true);
    } catch (e) {
      // With the dialog gone there is nowhere to show the failure, so it is dropped.
      if (!isMounted()) return;
      setBusy(false);
      setError(describeNetworkError(e, l10n));
    }
  };

  return (
    <PurchaseFormScaffold
      title={t.title}
      service={serviceOfferFromJson({
        name: displayName,
        price: selected.price,
        duration_months: selected.durationMonths,
      })}
      balance={balance}
      busy={busy}
      errorText={error ?? (short ? t.notEnough : null)}
      onSubmit={() => {
        // `confirm` does not look at the balance itself, so a plan that costs too much has to be
        // stopped here.
        if (!short) void confirm();
      }}
      onCancel={() => onClose(false)}
    >
      <Typography sx={{ fontSize: 13.5, mb: 1.25 }}>
        {t.noticeBefore}
        {`"${isolateName(displayName)}"`}
        {t.noticeAfter}
      </Typography>
      <Typography id="renew-plans" sx={{ fontWeight: 800, fontSize: 13, mb: 1 }}>
        {t.choosePlan}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby="renew-plans"
        sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}
      >
        {plans.map((plan, i) => (
          <PlanRow
            key={`${plan.serviceId}-${i}`}
            plan={plan}
            selected={plan.serviceId === selected.serviceId}
            affordable={balance >= plan.price}
            onSelect={() => {
              // The selection is frozen during a request, so the plan on screen stays the one that
              // was sent.
              if (busy) return;
              setSelected(plan);
              // The failure belonged to the previous choice; clearing it also lets the shortage
              // message for the new plan appear.
              setError(null);
            }}
          />
        ))}
      </Box>
    </PurchaseFormScaffold>
  );
}
