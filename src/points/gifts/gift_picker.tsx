/** The gift picker and the gift views every points-sending screen uses. */
export { openGiftPicker } from './gift_picker_store';
export { GiftFieldTile } from './gift_field_tile';
export { GiftImage } from './gift_image';
