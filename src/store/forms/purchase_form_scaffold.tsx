/*
 * Frames a purchase form in a modal dialog: title, a card summing up the service, the fields
 * handed in as children, an error line and two buttons. It keeps no state of its own; the parent
 * supplies the busy flag and the error text and decides when the dialog goes away by no longer
 * rendering it. The busy flag holds back every way of cancelling offered here: the Cancel button,
 * the backdrop and the Escape key.
 */
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { Box, Button, Dialog, Typography } from '@mui/material';
import { BusyButton } from '../../core/ui/busy_button';
import { useId, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import {
  serviceDurationMonths,
  serviceLevelCount,
  serviceName,
  servicePrice,
  serviceRootCount,
  serviceType,
  type ServiceRecord,
} from '../api/service_record';
import { StoreLooks, TOUCH } from '../store_looks';
import { PurchaseFrameTexts } from './purchase_texts';
import { Tone } from '../../core/theme/tones';

export interface PurchaseFormScaffoldProps {
  readonly title: string;
  readonly service: ServiceRecord;
  /**
   * The balance before the purchase; the card subtracts the price itself.
   */
  readonly balance: number;
  readonly busy: boolean;
  /**
   * Null and the empty string both leave the alert out, so no empty line takes up room.
   */
  readonly errorText: string | null;
  readonly onSubmit: () => void;
  readonly onCancel: () => void;
  readonly children: ReactNode;
}

/**
 * Tiles share the row equally, and the zero minimum width lets a long value be cut with an
 * ellipsis instead of widening its tile. Values run left to right so that a minus sign stays in
 * front of its number on an Arabic page.
 */
function SummaryTile({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      {/* a long label wraps rather than hide its end */}
      <Typography sx={{ fontSize: 11, lineHeight: 1.25, color: 'rgba(255,255,255,0.75)' }}>
        {label}
      </Typography>
      <Typography
        noWrap
        dir="ltr"
        sx={{
          fontSize: 14,
          fontWeight: 800,
          color: red ? StoreLooks.lightRed : Tone.white,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The service bought: its name, then its price, its duration or count, and the balance after. */
function ServiceCard({
  service,
  balance,
}: {
  readonly service: ServiceRecord;
  readonly balance: number;
}) {
  const t = useTexts(PurchaseFrameTexts);
  const price = servicePrice(service);
  // Can go below zero: a balance of 50 and a price of 100 give -50, shown in light red. This is
  // display alone; the card does not stop the purchase.
  const after = balance - price;
  const type = serviceType(service);
  // The middle tile depends on the service type. Root slots and levels are sold by number and show
  // a count; any other type falls through to the duration, so a new type sold by number needs a
  // branch here. Six months would show as 6 followed by the translated suffix.
  const middle =
    type === 'root_increase'
      ? { label: t.count, value: String(serviceRootCount(service)) }
      : type === 'level_up'
        ? { label: t.count, value: String(serviceLevelCount(service)) }
        : { label: t.duration, value: `${serviceDurationMonths(service)}${t.monthsSuffix}` };
  return (
    <Box
      data-testid="purchase-service-card"
      sx={{
        p: 1.5,
        mb: 1.5,
        borderRadius: '14px',
        background: StoreLooks.cardGradient,
        color: Tone.white,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <LocalOfferIcon sx={{ fontSize: 18 }} />
        <Typography noWrap dir="auto" sx={{ fontWeight: 800, flex: 1 }}>
          {serviceName(service)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <SummaryTile label={t.price} value={`${price}${t.pointsSuffix}`} />
        <SummaryTile label={middle.label} value={middle.value} />
        <SummaryTile label={t.balanceAfter} value={String(after)} red={after < 0} />
      </Box>
    </Box>
  );
}

/** Cancel, and Purchase with its spinner while the purchase runs. */
function FormButtons({
  busy,
  onSubmit,
  onCancel,
}: {
  readonly busy: boolean;
  readonly onSubmit: () => void;
  readonly onCancel: () => void;
}) {
  // Both buttons read the same busy flag: Cancel is disabled by it, and the purchase button
  // receives it together with the label to use meanwhile.
  const t = useTexts(PurchaseFrameTexts);
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
      <Button
        variant="outlined"
        disabled={busy}
        onClick={onCancel}
        sx={{ flex: 1, minHeight: TOUCH, borderRadius: '12px', fontWeight: 700 }}
      >
        {t.cancel}
      </Button>
      <BusyButton
        variant="contained"
        label={t.purchase}
        busy={busy}
        busyLabel={t.purchasing}
        spinnerSize={18}
        onPress={onSubmit}
        sx={{
          flex: 1,
          minHeight: TOUCH,
          borderRadius: '12px',
          fontWeight: 800,
          bgcolor: StoreLooks.blue,
          color: Tone.white,
          '&:hover': { bgcolor: StoreLooks.blue },
        }}
      />
    </Box>
  );
}

/** The one dialog frame of every purchase: the service card, the form's fields, one error line. */
export function PurchaseFormScaffold(props: PurchaseFormScaffoldProps) {
  // Links the dialog to its heading, so that the title is announced as the dialog's name.
  const titleId = useId();
  // The column is capped at 90% of the viewport height, and the box around the children is the
  // part that shrinks and scrolls. The card, the error and the buttons sit outside it, so an error
  // appears without the user having to scroll through a long form.
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      // While a purchase runs the dialog stays: a purchase never succeeds unseen.
      onClose={() => {
        // The dialog is always open while mounted, so ignoring the request is enough to keep it
        // there. When not busy, a backdrop click or Escape takes the same path as the Cancel
        // button.
        if (!props.busy) props.onCancel();
      }}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.54)' } },
        paper: { sx: { width: '100%', maxWidth: 420, m: 2, borderRadius: '18px' } },
      }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', maxHeight: '90vh' }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontWeight: 800, fontSize: 17, textAlign: 'center', mb: 1.5 }}
        >
          {props.title}
        </Typography>
        <ServiceCard service={props.service} balance={props.balance} />
        <Box sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>{props.children}</Box>
        {props.errorText !== null && props.errorText !== '' && (
          <Typography
            role="alert"
            sx={{
              color: StoreLooks.errorRed,
              fontWeight: 700,
              textAlign: 'center',
              fontSize: 13,
              my: 1,
            }}
          >
            {props.errorText}
          </Typography>
        )}
        <FormButtons busy={props.busy} onSubmit={props.onSubmit} onCancel={props.onCancel} />
      </Box>
    </Dialog>
  );
}
