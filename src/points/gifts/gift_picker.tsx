/** The gift picker and the gift views every points-sending screen uses. */
export { useGiftPicker } from './use_gift_picker';
export { GiftFieldTile } from './gift_field_tile';
export { GiftImage } from './gift_image';
