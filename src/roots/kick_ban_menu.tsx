/** The connected users' row menu: kick, or ban by scope and duration. */
import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import BlockIcon from '@mui/icons-material/Block';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import PanToolIcon from '@mui/icons-material/PanTool';
import PublicIcon from '@mui/icons-material/Public';
import RecentActorsIcon from '@mui/icons-material/RecentActors';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShieldIcon from '@mui/icons-material/Shield';
import { useState, type ReactNode } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import {
  AnchoredPopover,
  BanScopeItems,
  PopoverBack,
  PopoverHeader,
  PopoverItem,
  type BanScopeItem,
  type ScreenPoint,
} from '../control_panel';
import { OnlineUsersTexts } from './roots_texts';

/**
 * 'root' exists only inside the menu: it is translated before onBan is called, whose scope type
 * has no such value.
 */
export type BanScopeChoice = 'ip' | 'device' | 'both' | 'root';

export interface KickBanMenuProps {
  readonly anchor: ScreenPoint;
  readonly title: string;
  readonly canBan: boolean;
  /**
   * Takes effect only together with canBan, because the scope list is reached through the Ban
   * entry.
   */
  readonly canRootBan: boolean;
  readonly onDismiss: () => void;
  readonly onKick: () => void;
  /**
   * A duration of 0 stands for forever. The menu passes rootTier as true only along with the scope
   * 'both'.
   */
  readonly onBan: (scope: 'ip' | 'device' | 'both', durationSec: number, rootTier: boolean) => void;
}

/**
 * The array order is the order on screen. The const assertion keeps the keys literal, so each one
 * can index both the texts and DURATION_ICONS; a key added here fails to compile until it has an
 * icon. A month counts as 30 days: 30 × 86,400 = 2,592,000.
 */
export const BAN_DURATIONS = [
  { key: 'oneHour', sec: 3_600 },
  { key: 'oneDay', sec: 86_400 },
  { key: 'oneWeek', sec: 604_800 },
  { key: 'oneMonth', sec: 2_592_000 },
  { key: 'forever', sec: 0 },
] as const;

const DURATION_ICONS: Readonly<Record<(typeof BAN_DURATIONS)[number]['key'], ReactNode>> = {
  oneHour: <ScheduleIcon fontSize="small" />,
  oneDay: <CalendarMonthIcon fontSize="small" />,
  oneWeek: <CalendarMonthIcon fontSize="small" />,
  oneMonth: <EventAvailableIcon fontSize="small" />,
  forever: <AllInclusiveIcon fontSize="small" />,
};

/**
 * One popover shows three levels in turn: main, then scope, then duration, each with a way back to
 * the one before. Nothing is reported to the caller until Kick or a duration is picked.
 */
export function KickBanMenu(props: KickBanMenuProps) {
  const { anchor, title, canBan, canRootBan, onDismiss, onKick, onBan } = props;
  const t = useTexts(OnlineUsersTexts);
  const [level, setLevel] = useState<'main' | 'banScope' | 'banDuration'>('main');
  // The starting value is never sent unpicked, since the duration level opens only after a scope
  // has been chosen.
  const [scope, setScope] = useState<BanScopeChoice>('ip');
  // Wraps an action as a click handler that dismisses the menu first and then runs it. The action
  // still works if dismissing removes the menu, because the chosen scope and duration are already
  // captured in its closure.
  const choose = (run: () => void) => () => {
    onDismiss();
    run();
  };
  // Built anew on each render, so the push below can't pile up duplicate root entries.
  const scopes: BanScopeItem<BanScopeChoice>[] = [
    { scope: 'ip', label: t.banIp, icon: <PublicIcon fontSize="small" /> },
    { scope: 'device', label: t.banDevice, icon: <DesktopWindowsIcon fontSize="small" /> },
    { scope: 'both', label: t.banBoth, icon: <RecentActorsIcon fontSize="small" /> },
  ];
  if (canRootBan)
    scopes.push({ scope: 'root', label: t.rootBan, icon: <ShieldIcon fontSize="small" /> });
  return (
    <AnchoredPopover
      anchor={anchor}
      width={240}
      heightAbove={260}
      onDismiss={onDismiss}
      label={title}
    >
      {level === 'main' && (
        <>
          <PopoverHeader text={title} />
          <PopoverItem
            icon={<PanToolIcon fontSize="small" />}
            label={t.kick}
            danger
            onClick={choose(onKick)}
          />
          {canBan && (
            <PopoverItem
              icon={<BlockIcon fontSize="small" />}
              label={t.ban}
              danger
              more
              onClick={() => setLevel('banScope')}
            />
          )}
        </>
      )}
      {level === 'banScope' && (
        <BanScopeItems
          backLabel={t.ban}
          onBack={() => setLevel('main')}
          scopes={scopes}
          onPick={(picked) => {
            // Both updates come from one click and are applied together, so the duration level
            // appears with the picked scope. Picking 'root' and then one week ends in
            // onBan('both', 604800, true); picking 'ip' ends in onBan('ip', 604800, false).
            setScope(picked);
            setLevel('banDuration');
          }}
        />
      )}
      {level === 'banDuration' && (
        <>
          <PopoverBack label={t.ban} onClick={() => setLevel('banScope')} />
          {BAN_DURATIONS.map((d) => (
            <PopoverItem
              key={d.key}
              icon={DURATION_ICONS[d.key]}
              label={t[d.key]}
              danger={d.sec === 0}
              onClick={choose(() =>
                scope === 'root' ? onBan('both', d.sec, true) : onBan(scope, d.sec, false),
              )}
            />
          ))}
        </>
      )}
    </AnchoredPopover>
  );
}
