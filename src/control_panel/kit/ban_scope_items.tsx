import type { ReactNode } from 'react';
import { PopoverBack, PopoverItem } from './popover_items';

/** One way to ban in a row menu's ban level: by address, device, both, or wider. */
export interface BanScopeItem<S extends string> {
  readonly scope: S;
  readonly label: string;
  readonly icon: ReactNode;
}

/** A row menu's ban level: the way back, then each scope leading on to its durations. */
export function BanScopeItems<S extends string>({
  backLabel,
  onBack,
  scopes,
  onPick,
}: {
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly scopes: readonly BanScopeItem<S>[];
  readonly onPick: (scope: S) => void;
}) {
  return (
    <>
      <PopoverBack label={backLabel} onClick={onBack} />
      {scopes.map((s) => (
        <PopoverItem
          key={s.scope}
          icon={s.icon}
          label={s.label}
          danger
          more
          onClick={() => onPick(s.scope)}
        />
      ))}
    </>
  );
}
