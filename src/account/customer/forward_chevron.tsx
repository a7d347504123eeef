import ChevronRightIcon from '@mui/icons-material/ChevronRight';

/** A chevron pointing forward in the reading direction. */
export function ForwardChevron({ color }: { readonly color?: string }) {
  return (
    <ChevronRightIcon
      aria-hidden
      sx={(theme) => ({ color, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })}
    />
  );
}
