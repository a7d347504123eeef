/**
 * What the app shell reads of points before their code is loaded: whether the gift picker or a
 * purchase's result is open.
 */
export { giftPickerStore } from './gifts/gift_picker_store';
export { purchaseCreditShown } from './buy/purchase_credit_shown';
