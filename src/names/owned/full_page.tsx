import { Dialog } from '@mui/material';
import type { ReactNode } from 'react';

/** A page pushed over whatever is shown (the Purchase Bag's sheet included); Back closes it. */
export function FullPage({
  label,
  onClose,
  children,
}: {
  readonly label: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      aria-label={label}
      slotProps={{ paper: { sx: { bgcolor: 'background.default', backgroundImage: 'none' } } }}
    >
      {children}
    </Dialog>
  );
}
