export function GiftBannerOverlay() {
  return null;
}
