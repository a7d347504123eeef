import type { ReactNode } from 'react';

export interface PolicyOptionChipProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly selected: boolean;
  readonly onClick: () => void;
}

export function PolicyOptionChip(_props: PolicyOptionChipProps) {
  return null;
}
