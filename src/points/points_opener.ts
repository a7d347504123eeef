/**
 * What the app shell reads of points before their code is loaded: whether the gift picker or a
 * purchase's result is open, and the provider of the points services.
 */
export { giftPickerStore } from './gifts/gift_picker_store';
export { purchaseCreditShown } from './buy/purchase_credit_shown';
export { PointsServicesProvider } from './points_services';
