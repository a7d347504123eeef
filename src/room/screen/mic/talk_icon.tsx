import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../core/ui/asset_url';

export const TALK_ICON_PATH = 'assets/img/room/talk-icon.png';

type Availability = 'unknown' | 'loaded' | 'failed';

// One probe per app run: every mic button shares what it found.
let availability: Availability = 'unknown';
let probe: Promise<Availability> | null = null;

function probeTalkIcon(): Promise<Availability> {
  probe ??= new Promise<Availability>((resolve) => {
    if (typeof Image === 'undefined') {
      resolve('failed');
      return;
    }
    const image = new Image();
    image.onload = () => resolve('loaded');
    image.onerror = () => resolve('failed');
    image.src = assetUrl(TALK_ICON_PATH);
  }).then((found) => (availability = found));
  return probe;
}

function useTalkIconAvailability(): Availability {
  const [found, setFound] = useState(availability);
  useEffect(() => {
    if (found !== 'unknown') return;
    let current = true;
    void probeTalkIcon().then((result) => {
      if (current) setFound(result);
    });
    return () => {
      current = false;
    };
  }, [found]);
  return found;
}

export interface TalkIconProps {
  readonly color: string;
  /** draws the crossed-out microphone when the picture is missing */
  readonly off?: boolean;
  readonly size?: number;
}

/**
 * The talk picture tinted in one colour through a mask; a microphone icon stands in until the
 * picture is known to load, so a missing file still shows the right colour.
 */
export function TalkIcon({ color, off = false, size = 20 }: TalkIconProps) {
  const found = useTalkIconAvailability();
  if (found !== 'loaded') {
    const Fallback = off ? MicOffIcon : MicIcon;
    return <Fallback aria-hidden sx={{ fontSize: size, color }} data-testid="talk-icon-fallback" />;
  }
  const mask = `url("${assetUrl(TALK_ICON_PATH)}") center / contain no-repeat`;
  return (
    <Box
      aria-hidden
      data-testid="talk-icon"
      sx={{ width: size, height: size, bgcolor: color, mask, WebkitMask: mask }}
    />
  );
}
