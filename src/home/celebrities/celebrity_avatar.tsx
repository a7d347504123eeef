/*
 * Draws a profile picture in a white circle, with a person icon as the fallback, and lays an
 * optional logo dot over the lower right corner. The caller supplies all sizes in pixels, and the
 * total width and height come from `size` and `ring` together.
 */
import PersonIcon from '@mui/icons-material/Person';
import { Box, alpha } from '@mui/material';
import { NetworkImage } from '../../core/ui/network_image';

/** The round picture with a white ring, and the type logo as a small dot at its corner. */
export function CelebrityAvatar({
  picture,
  typeLogo,
  size,
  ring,
  dot,
}: {
  readonly picture: string | null;
  /**
   * Null leaves the dot out entirely, with no placeholder in its corner.
   */
  readonly typeLogo: string | null;
  /**
   * The diameter of the picture alone, without the ring; the fallback icon is scaled to 0.7 of it.
   */
  readonly size: number;
  readonly ring: number;
  readonly dot: number;
}) {
  // The ring counts on both sides. With `border-box` the border is taken out of this width, so a
  // size of 52 and a ring of 2.5 give 57 outside and leave the full 52 for the picture.
  const outer = size + 2 * ring;
  return (
    <Box sx={{ position: 'relative', width: outer, height: outer }}>
      <Box
        sx={{
          width: outer,
          height: outer,
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          border: `${ring}px solid #FFFFFF`,
          boxSizing: 'border-box',
          overflow: 'hidden',
          boxShadow: `0 2px 8px ${alpha('#0F172A', 0.12)}`,
        }}
      >
        <NetworkImage
          src={picture}
          alt=""
          loading={<Box sx={{ width: '100%', height: '100%', bgcolor: '#EEEEEE' }} />}
          fallback={
            <Box
              data-testid="celebrity-avatar-fallback"
              sx={{
                width: '100%',
                height: '100%',
                bgcolor: '#E5E7EB',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <PersonIcon aria-hidden sx={{ color: '#94A3B8', fontSize: size * 0.7 }} />
            </Box>
          }
        />
      </Box>
      {typeLogo !== null ? (
        <Box
          data-testid="celebrity-type-dot"
          data-size={dot}
          sx={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            width: dot,
            height: dot,
            borderRadius: '50%',
            overflow: 'hidden',
            boxShadow: `0 1px 2px ${alpha('#000000', 0.2)}`,
          }}
        >
          <NetworkImage src={typeLogo} alt="" fit="contain" fallback={null} />
        </Box>
      ) : null}
    </Box>
  );
}
