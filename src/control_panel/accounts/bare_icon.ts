import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactElement, ReactNode } from 'react';

/** How a Material icon is made: a memoised forward-ref whose render wraps its path in an icon. */
interface MadeIcon {
  readonly type?: {
    readonly render?: (props: object, ref: null) => ReactElement<{ readonly children?: ReactNode }>;
  };
}

/**
 * The drawing of a Material icon, to put in a bare `<svg viewBox="0 0 24 24">`: rows that mount
 * by the dozen draw their icons without a styled component each. Null for an icon made otherwise.
 */
export function bareIconDrawing(icon: SvgIconComponent): ReactNode {
  const render = (icon as unknown as MadeIcon).type?.render;
  return render === undefined ? null : (render({}, null).props.children ?? null);
}
