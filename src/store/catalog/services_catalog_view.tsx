/*
 * Lays out the catalog page and whatever is open above it. The flow hook owns the state and the
 * steps, and this component only connects them: choices in the body go to the controller or to
 * openOffer, which sets the opened offer, and that value selects the form or the dialog. Closing
 * either one goes back through the hook.
 */
import { Box } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';
import { PurchaseFormDialog } from '../forms/purchase_form_dialog';
import { StoreLooks } from '../store_looks';
import { CatalogBody } from './catalog_parts';
import { CatalogTexts } from './catalog_texts';
import { OtherServiceDialog } from './other_service_dialog';
import {
  useServicesCatalogFlow,
  type ServicesCatalogFlowOptions,
} from './use_services_catalog_flow';

export type ServicesCatalogViewProps = ServicesCatalogFlowOptions;

/** The "Buy Service" tab: categories, then one category's offers, then the form of an offer. */
export function ServicesCatalogView(props: ServicesCatalogViewProps) {
  const t = useTexts(CatalogTexts);
  // A single opened value drives both overlays, so the form and the dialog can never show
  // together. Closing the form reloads the offers even without a purchase, and a null ticket id
  // only skips the report to onPurchased. Closing the other dialog just clears the value.
  const { catalog, state, opened, openOffer, formClosed, closeOther } =
    useServicesCatalogFlow(props);

  return (
    <>
      <PullToRefresh
        onRefresh={() => catalog.load()}
        refreshingLabel={t.refreshing}
        testId="services-catalog"
        sx={{ height: '100%', backgroundColor: StoreLooks.pageGrey }}
      >
        <Box sx={{ p: 1.5, minHeight: '100%' }}>
          <CatalogBody
            state={state}
            onSelect={(category) => catalog.select(category)}
            onOpen={(offer) => void openOffer(offer)}
          />
        </Box>
      </PullToRefresh>
      {opened?.kind === 'form' && (
        <PurchaseFormDialog
          def={opened.def}
          service={opened.offer}
          balance={opened.balance}
          userId={props.userId}
          onClose={(result) => void formClosed(result.ticketId)}
        />
      )}
      {opened?.kind === 'other' && (
        <OtherServiceDialog offer={opened.offer} balance={opened.balance} onClose={closeOther} />
      )}
    </>
  );
}
