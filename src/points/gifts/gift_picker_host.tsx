import { useStore } from 'zustand';
import { GiftPickerSheet } from './gift_picker_sheet';
import { closeGiftPicker, giftPickerStore } from './gift_picker_store';

/** Draws the picker `openGiftPicker` asks for; mounted once by the app shell. */
export function GiftPickerHost() {
  const open = useStore(giftPickerStore);
  return (
    <GiftPickerSheet
      open={open !== null}
      onClose={(gift) => {
        if (open !== null) closeGiftPicker(open.id, gift);
      }}
    />
  );
}
