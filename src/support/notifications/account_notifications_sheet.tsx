/*
 * Shows the customer's account notifications in a bottom sheet, drawn from the store of the shared
 * `accountNotifications` controller. The sheet keeps no list of its own: a push, a load or a
 * deletion changes that store, and the sheet renders again from it. A tapped row goes into
 * `bannerNotification`, and where it leads is decided by whoever reads that holder, not here. Rows
 * take their icon from `notificationKindLook` and their age from `formatNotificationAge`.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import NotificationsIcon from '@mui/icons-material/Notifications';
import NotificationsOffIcon from '@mui/icons-material/NotificationsOff';
import { Box, Button, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { memo, useId } from 'react';
import { useStore } from 'zustand';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { Tone } from '../../core/theme/tones';
import type { AccountNotification } from '../../services/push/account_notification';
import { setBannerNotification } from '../../services/push/banner_notification_holder';
import { useAppServices } from '../../room_session';
import { formatNotificationAge } from './notification_age';
import { notificationKindLook } from './notification_kinds';
import { NotificationsSheetTexts } from './notifications_sheet_texts';
import { SupportLooks } from '../support_looks';

const NotificationRow = memo(function NotificationRow({
  item,
  onOpen,
}: {
  readonly item: AccountNotification;
  readonly onOpen: (item: AccountNotification) => void;
}) {
  const l10n = useAppLocalizations();
  // A type without a look of its own gets the neutral one, so `look` is always set.
  const look = notificationKindLook(item.type);
  // The capital matters: JSX would read a lowercase name as an HTML element.
  const Icon = look.icon;
  // `dir="auto"` lets title and body each follow the direction of their own text, so an Arabic
  // title reads correctly in an English sheet. The age is worked out at render time, and no timer
  // moves it on while the sheet stays open. `minWidth: 0` lets the text column shrink beside the
  // fixed 36px icon.
  return (
    <ButtonBase
      onClick={() => onOpen(item)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        px: 1.75,
        py: 1.5,
        textAlign: 'start',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: look.background,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ fontSize: 20, color: look.colour }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          dir="auto"
          sx={{ fontSize: 13.5, fontWeight: 800, color: Tone.slate900, lineHeight: 1.3 }}
        >
          {item.title}
        </Typography>
        <Typography
          dir="auto"
          sx={{ mt: '3px', fontSize: 12.5, fontWeight: 500, color: Tone.slate600, lineHeight: 1.4 }}
        >
          {item.body}
        </Typography>
        <Typography sx={{ mt: '6px', fontSize: 11, fontWeight: 700, color: Tone.slate400Text }}>
          {pick(l10n, formatNotificationAge(item.createdAt))}
        </Typography>
      </Box>
    </ButtonBase>
  );
});

/** The account notifications: a tap opens one (routing it) and removes it; "Clear all" empties them. */
export function AccountNotificationsSheet({
  open,
  onClose,
}: {
  /**
   * The parent owns this flag; the sheet only asks to be closed, through `onClose`.
   */
  readonly open: boolean;
  readonly onClose: () => void;
}) {
  const t = useTexts(NotificationsSheetTexts);
  const { accountNotifications: controller, bannerNotification } = useAppServices();
  // Subscribes to the store, so items that arrive while the sheet is open appear at once.
  const { items, loading } = useStore(controller.store);
  // Names both the dialog and the list inside it, and is unique per instance.
  const titleId = useId();
  // Closes the sheet, hands the whole item over for routing, then deletes it. The holder has the
  // item itself, so routing does not depend on its still being in the list. The deletion is not
  // awaited, so a slow reply holds up neither the closing nor the routing.
  const openItem = (item: AccountNotification) => {
    onClose();
    setBannerNotification(bannerNotification, item);
    void controller.deleteAccountNotification(item.id);
  };
  // The body has three states. The spinner shows only when there is nothing to list and a load is
  // running; a reload over existing items leaves them in view. The empty notice needs no items and
  // no load. Only the inner box scrolls, so the title and "Clear all" stay in place once the sheet
  // reaches 85% of the screen height. Row keys join the id to the position, which keeps them
  // distinct even if an id occurs twice.
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      radius={18}
      sx={{ bgcolor: Tone.slate50, maxHeight: '85vh', pb: 'env(safe-area-inset-bottom)' }}
    >
      <SheetHandle width={38} color={Tone.slate300} sx={{ my: '10px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, pt: 0.5, pb: 1.25, px: 2 }}>
        <NotificationsIcon aria-hidden sx={{ fontSize: 22, color: SupportLooks.bellBlue }} />
        <Typography
          id={titleId}
          component="h2"
          sx={{ flex: 1, fontSize: 16, fontWeight: 900, color: Tone.slate900 }}
        >
          {t.title}
        </Typography>
        {items.length > 0 && (
          <Button
            size="small"
            startIcon={<DeleteOutlineIcon sx={{ fontSize: 16 }} />}
            onClick={() => void controller.clearAccountNotifications()}
            sx={{ color: Tone.red600, fontSize: 12, fontWeight: 800, minHeight: 44 }}
          >
            {t.clearAll}
          </Button>
        )}
      </Box>
      <Divider sx={{ borderColor: Tone.slate200 }} />
      <Box sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {items.length === 0 && loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 5 }}>
            <CircularProgress aria-label={t.loading} />
          </Box>
        ) : items.length === 0 ? (
          <Box
            sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.75 }}
          >
            <Box
              aria-hidden
              sx={{
                width: 80,
                height: 80,
                borderRadius: '50%',
                bgcolor: SupportLooks.emptyCircle,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <NotificationsOffIcon sx={{ fontSize: 38, color: SupportLooks.emptyIcon }} />
            </Box>
            <Typography
              sx={{ fontSize: 14, fontWeight: 700, color: Tone.slate600, textAlign: 'center' }}
            >
              {t.empty}
            </Typography>
          </Box>
        ) : (
          <Box
            component="ul"
            aria-labelledby={titleId}
            sx={{ listStyle: 'none', m: 0, p: 0, py: 1 }}
          >
            {items.map((item, i) => (
              <Box component="li" key={`${item.id}-${i}`}>
                {i > 0 && <Divider sx={{ borderColor: Tone.slate200, ml: '54px' }} />}
                <NotificationRow item={item} onOpen={openItem} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </BottomSheet>
  );
}
