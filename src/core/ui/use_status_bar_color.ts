/**
 * Pages that colour the system status bar while they are shown. Pages stack (a profile opened over
 * a room), so the newest page still shown wins, and the app's own colour comes back after the last.
 */
import { useEffect, useRef } from 'react';
import { APP_STATUS_BAR_COLOR, systemBarsFacility } from '../../platform/system_bars';

interface Claim {
  color: string;
}

const claims: Claim[] = [];

function paintNewest(): void {
  const color = claims.at(-1)?.color ?? APP_STATUS_BAR_COLOR;
  void systemBarsFacility
    .get()
    .apply({ statusBarColor: color, lightIcons: true })
    .catch(() => undefined);
}

/** The status bar in `color`, with light icons, while the calling page is shown. */
export function useStatusBarColor(color: string): void {
  const claim = useRef<Claim>({ color });
  useEffect(() => {
    const mine = claim.current;
    claims.push(mine);
    paintNewest();
    return () => {
      claims.splice(claims.indexOf(mine), 1);
      paintNewest();
    };
  }, []);
  useEffect(() => {
    const mine = claim.current;
    if (mine.color === color) return;
    mine.color = color;
    if (claims.at(-1) === mine) paintNewest();
  }, [color]);
}
