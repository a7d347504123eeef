export const IDENTITY_PHOTO_MAX_BYTES = 5_242_880;

export type PhotoRefusal = 'wrongFormat' | 'tooLarge';

/** JPEG, PNG or WebP by its type (when the picker gives one) or its name; at most 5 MB. */
export function identityPhotoRefusal(file: {
  readonly name: string;
  readonly type: string;
  readonly size: number;
}): PhotoRefusal | null {
  const type = file.type.toLowerCase();
  const byType = type !== '' && /jpeg|png|webp/.test(type);
  const byName = /\.(jpe?g|png|webp)$/.test(file.name.toLowerCase());
  if (!byType && !byName) return 'wrongFormat';
  if (file.size > IDENTITY_PHOTO_MAX_BYTES) return 'tooLarge';
  return null;
}
