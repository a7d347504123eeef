import { useStore } from 'zustand';
import { usePointsServices } from '../points_services';
import { GiftPickerSheet } from './gift_picker_sheet';

/** Draws the picker the app's gift picker opening asks for; mounted once by the app shell. */
export function GiftPickerHost() {
  const picker = usePointsServices().giftPicker;
  const open = useStore(picker.store);
  return (
    <GiftPickerSheet
      open={open !== null}
      onClose={(gift) => {
        if (open !== null) picker.close(open.id, gift);
      }}
    />
  );
}
