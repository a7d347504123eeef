/*
 * Gates and draws the pictures and voice clips of a chat message. The two predicates narrow a
 * nullable URL to a string, so a caller can pass it on to the matching element; the elements
 * themselves test nothing and expect a URL that has already passed. Their spoken names come from
 * the bilingual texts.
 */
import { Box } from '@mui/material';
import type { Bilingual } from '../../../core/i18n/bilingual';
import { useTexts } from '../../../core/i18n/localizations_context';

export const ChatMediaTexts = {
  image: { en: 'Photo', ar: 'صورة' },
  voiceClip: { en: 'Voice message', ar: 'مقطع صوتي' },
} as const satisfies Record<string, Bilingual>;

const IMAGE_DATA_URL = /^data:image\/(png|jpeg|gif|webp);base64,/;
const AUDIO_DATA_URL = /^data:audio\/[a-z0-9.+-]+;base64,/i;

/** Pictures and clips from peers are used only as inline sources of these kinds. */
export function isSafeImageDataUrl(url: string | null): url is string {
  return url !== null && IMAGE_DATA_URL.test(url);
}

export function isSafeAudioDataUrl(url: string | null): url is string {
  return url !== null && AUDIO_DATA_URL.test(url);
}

/**
 * Both maximums only shrink a picture, so a small one keeps its own size.
 */
export function ChatImage({ src }: { readonly src: string }) {
  const t = useTexts(ChatMediaTexts);
  return (
    <Box
      component="img"
      src={src}
      alt={t.image}
      draggable={false}
      sx={{ display: 'block', maxWidth: 220, maxHeight: 260, borderRadius: 2, mt: 0.5 }}
    />
  );
}

export function ChatVoiceClip({ src }: { readonly src: string; readonly seconds: number | null }) {
  const t = useTexts(ChatMediaTexts);
  return (
    <Box
      component="audio"
      controls
      preload="none"
      src={src}
      aria-label={t.voiceClip}
      sx={{ mt: 0.5, maxWidth: 260 }}
    />
  );
}
