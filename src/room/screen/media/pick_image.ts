/** Picking a chat picture now lives in the chat kit. */
export {
  MAX_IMAGE_BYTES,
  IMAGE_MAX_SIDE,
  IMAGE_QUALITY,
  IMAGE_TOO_LARGE_MESSAGE,
  PickImageError,
  claimedImageMime,
  canvasImageScaler,
  pickImageAsDataUrl,
  type PickImageErrorCode,
  type ImageScaler,
  type PickImageOptions,
} from '../../../messages';
