import StoreRoutePage from '../store/page/store_route_page';
import { StoreSectionSlotsProvider } from '../store/page/store_section_slots';
import { appStoreSectionSlots } from './account_area_entries';

/** The store's own page, with the support tickets as its "Purchase History". */
export default function AppStoreRoutePage() {
  return (
    <StoreSectionSlotsProvider slots={appStoreSectionSlots}>
      <StoreRoutePage />
    </StoreSectionSlotsProvider>
  );
}
