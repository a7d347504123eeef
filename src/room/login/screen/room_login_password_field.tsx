import { TextField } from '@mui/material';

/** `RoomLoginPasswordField`: a hidden-text input with a hint. */
export function RoomLoginPasswordField({
  hint,
  value,
  onChange,
}: {
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      type="password"
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { 'aria-label': hint, autoComplete: 'off' } }}
    />
  );
}
