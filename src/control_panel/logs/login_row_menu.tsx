import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import BlockIcon from '@mui/icons-material/Block';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import PublicIcon from '@mui/icons-material/Public';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShieldIcon from '@mui/icons-material/Shield';
import type { ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import type { ScreenPoint } from '../kit/anchored_popover';
import { PanelTexts } from '../kit/panel_texts';
import { PopoverBack, PopoverHeader, PopoverItem } from '../kit/popover_items';
import type { loginRowRights } from './login_history_rights';
import { LoginHistoryTexts } from './login_history_texts';
import type { LoginHistoryEntry } from './login_logs_service';

export type LoginMenuLevel = 'main' | 'banScope' | 'banDuration';
export type LoginBanScope = 'ip' | 'device' | 'both' | 'server';

export interface OpenLoginMenu {
  readonly row: LoginHistoryEntry;
  readonly anchor: ScreenPoint;
  readonly level: LoginMenuLevel;
  readonly scope: LoginBanScope;
}

const DURATIONS = [
  { key: 'oneDay', sec: 86_400, icon: <ScheduleIcon fontSize="small" /> },
  { key: 'oneWeek', sec: 604_800, icon: <CalendarMonthIcon fontSize="small" /> },
  { key: 'oneMonth', sec: 2_592_000, icon: <EventRepeatIcon fontSize="small" /> },
  { key: 'forever', sec: 0, icon: <AllInclusiveIcon fontSize="small" /> },
] as const;

/** A row's menu, one level at a time: copy, ban (by what, then for how long) or clear. */
export function LoginRowMenu({
  open,
  rights,
  onMove,
  onClose,
  onCopy,
  onBan,
  onClear,
}: {
  readonly open: OpenLoginMenu;
  readonly rights: ReturnType<typeof loginRowRights>;
  readonly onMove: (next: OpenLoginMenu) => void;
  readonly onClose: () => void;
  readonly onCopy: (row: LoginHistoryEntry) => void;
  readonly onBan: (row: LoginHistoryEntry, scope: LoginBanScope, durationSec: number) => void;
  readonly onClear: () => void;
}) {
  const texts = useTexts(LoginHistoryTexts);
  const panel = useTexts(PanelTexts);
  const to = (level: LoginMenuLevel, scope = open.scope) => onMove({ ...open, level, scope });
  const act = (run: () => void) => () => {
    onClose();
    run();
  };
  if (open.level === 'main') {
    return (
      <>
        <PopoverHeader text={open.row.rawUsername ?? ''} lines={1} />
        <PopoverItem
          icon={<ContentCopyIcon fontSize="small" />}
          label={panel.copy}
          onClick={act(() => onCopy(open.row))}
        />
        {rights.mayBan && (
          <PopoverItem
            icon={<BlockIcon fontSize="small" />}
            label={panel.ban}
            danger
            more
            onClick={() => to('banScope')}
          />
        )}
        {rights.mayClear && (
          <PopoverItem
            icon={<DeleteIcon fontSize="small" />}
            label={texts.clearLog}
            danger
            onClick={act(onClear)}
          />
        )}
      </>
    );
  }
  if (open.level === 'banScope') {
    const scopes: { scope: LoginBanScope; label: string; icon: ReactNode }[] = [
      { scope: 'ip', label: panel.banIp, icon: <PublicIcon fontSize="small" /> },
      { scope: 'device', label: texts.banDevice, icon: <DesktopWindowsIcon fontSize="small" /> },
      {
        scope: 'both',
        label: texts.ipPlus + texts.banDevice,
        icon: <PublicIcon fontSize="small" />,
      },
    ];
    if (rights.mayServerBan) {
      scopes.push({
        scope: 'server',
        label: texts.serverBan,
        icon: <ShieldIcon fontSize="small" />,
      });
    }
    return (
      <>
        <PopoverBack label={panel.ban} onClick={() => to('main')} />
        {scopes.map((s) => (
          <PopoverItem
            key={s.scope}
            icon={s.icon}
            label={s.label}
            danger
            more
            onClick={() => to('banDuration', s.scope)}
          />
        ))}
      </>
    );
  }
  return (
    <>
      <PopoverBack label={panel.ban} onClick={() => to('banScope')} />
      {DURATIONS.map((d) => (
        <PopoverItem
          key={d.key}
          icon={d.icon}
          label={texts[d.key]}
          danger={d.sec === 0}
          onClick={act(() => onBan(open.row, open.scope, d.sec))}
        />
      ))}
    </>
  );
}
