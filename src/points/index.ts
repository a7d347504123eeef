/** What other features may use of points. */
export {
  TopSupportersCard,
  type TopSupportersCardProps,
} from './top_supporters/top_supporters_card';
export { BuyPointsPage, type BuyPointsPageProps } from './buy/buy_points_page';
export { WithdrawPointsPage } from './withdraw/withdraw_points_page';
export type { PointsGift } from './gifts/points_gift';
export { useGiftPicker, GiftFieldTile, GiftImage } from './gifts/gift_picker';
export { SendPointsRoomHost } from './send/send_points_host';
export { checkPointsAmount, isSendablePoints } from './send/points_amount';
export {
  allowSendPointsOf,
  fetchVipPointsBalance,
  loadAllowSendPoints,
  type VipPointsBalance,
} from './send/vip_points_balance';
export { PointsHistoryPage, type PointsHistoryPageProps } from './history/points_history_page';
export { PointsUsageDialog, type PointsUsageDialogProps } from './usage/points_usage_dialog';
export { resolveEarningId } from './wallet/points_wallet_api';
export { GiftPicture, GIFT_MARK } from './gifts/gift_image';
export { isLottieUrl } from './gifts/gift_picture_rule';
export { fetchPointsGifts } from './gifts/points_gift';
export { GiftAnimation } from './gifts/gift_animation';
export { balanceFrom } from './wallet/points_wallet_api';
export {
  createPointsServices,
  PointsServicesProvider,
  usePointsServices,
  type PointsServices,
} from './points_services';

// The app shell reads the open-states in points_opener.ts and fetches the hosts when they first open.
