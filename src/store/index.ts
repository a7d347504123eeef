/** What other features may use of the services store. */
export { StoreSection, type StoreSectionProps } from './page/store_section';
export {
  StoreSectionSlotsProvider,
  type StoreSectionSlots,
  type TicketsHistoryProps,
} from './page/store_section_slots';
export { handleStoreBack } from './catalog/store_back';
export { formatThousands } from './format/format_thousands';
export { resolveServerUrl } from './format/resolve_server_url';
export {
  PurchaseFormScaffold,
  type PurchaseFormScaffoldProps,
} from './forms/purchase_form_scaffold';
export { PurchaseBagPage } from './bag/purchase_bag_page';
export {
  PurchaseBagSlotsProvider,
  type OwnedNameActionsProps,
  type PasswordByCodeSheetProps,
  type PurchaseBagSlots,
} from './bag/purchase_bag_slots';
export { serviceOfferFromJson, type ServiceOffer } from './api/service_record';
