export interface ScaledSwitchProps {
  readonly checked: boolean;
  /** none disables the switch */
  readonly onChange: ((checked: boolean) => void) | null;
  readonly scale?: number;
  readonly label?: string;
}

export function ScaledSwitch(_props: ScaledSwitchProps) {
  return null;
}

export interface LabeledSwitchRowProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly checked: boolean;
  readonly onChange?: (checked: boolean) => void;
  readonly scale?: number;
}

export function LabeledSwitchRow(_props: LabeledSwitchRowProps) {
  return null;
}
