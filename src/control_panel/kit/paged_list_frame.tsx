/**
 * The body the panel's paged lists share: a spinner while loading, an error with Retry when a load
 * failed with nothing to show, an icon and a line when there is nothing, else the rows on one
 * white card, divided, which pulls down to refresh.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { AsyncListBody } from '../../core/ui/async_list_body';
import { Tone } from '../../core/theme/tones';

export interface PagedListFrameProps<T> {
  readonly loading: boolean;
  /** whether the last load failed, and with what */
  readonly failed: boolean;
  readonly error: unknown;
  /** whether any answer came */
  readonly answered: boolean;
  readonly loadingLabel: string;
  readonly rows: readonly T[];
  readonly emptyIcon: SvgIconComponent;
  readonly emptyLabel: string;
  /** pull-to-refresh and Retry */
  readonly onRefresh: () => Promise<void>;
  readonly rowKey: (row: T, index: number) => string;
  readonly renderRow: (row: T, index: number) => ReactNode;
}

export function PagedListFrame<T>({
  loading,
  failed,
  error,
  answered,
  loadingLabel,
  rows,
  emptyIcon: EmptyIcon,
  emptyLabel,
  onRefresh,
  rowKey,
  renderRow,
}: PagedListFrameProps<T>) {
  const l10n = useAppLocalizations();
  return (
    <AsyncListBody
      status={{ loading, failed, answered, count: rows.length }}
      loadingLabel={loadingLabel}
      errorText={describeNetworkError(error, l10n)}
      onRetry={() => void onRefresh()}
      onRefresh={onRefresh}
      empty={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            color: 'text.secondary',
          }}
        >
          <EmptyIcon sx={{ fontSize: 48 }} aria-hidden />
          <Typography>{emptyLabel}</Typography>
        </Box>
      }
    >
      {() => (
        <Box sx={{ mx: 2, my: 1.5, bgcolor: Tone.white, borderRadius: 3, overflow: 'hidden' }}>
          {rows.map((row, index) => (
            <Fragment key={rowKey(row, index)}>
              {index > 0 && <Divider />}
              {renderRow(row, index)}
            </Fragment>
          ))}
        </Box>
      )}
    </AsyncListBody>
  );
}

export interface PanelRowButtonProps {
  readonly testId: string;
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** a leading icon with the texts beside it, rather than lines stacked */
  readonly beside?: boolean;
  readonly children: ReactNode;
}

/** One pressable row of a paged list; pressing it opens the row's menu. */
export function PanelRowButton({
  testId,
  onPointerDown,
  onClick,
  beside = false,
  children,
}: PanelRowButtonProps) {
  return (
    <ButtonBase
      data-testid={testId}
      onPointerDown={onPointerDown}
      onClick={onClick}
      sx={{
        width: '100%',
        textAlign: 'start',
        px: 2,
        py: 1.25,
        ...(beside
          ? { display: 'flex', alignItems: 'flex-start', gap: 1.5 }
          : { display: 'block' }),
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The grey tag at the end of a row's first line, such as a time or a duration. */
export function PanelRowTag({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        fontSize: 12,
        bgcolor: Tone.slate100,
        borderRadius: 2,
        px: 1,
      }}
    >
      {children}
    </Box>
  );
}

/** A row's first line: a name on one line in the given colour, and its tag at the end. */
export function PanelRowHeader({
  name,
  color,
  children,
}: {
  readonly name: string;
  readonly color: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography noWrap dir="auto" sx={{ fontWeight: 700, flex: 1, minWidth: 0, color }}>
        {name}
      </Typography>
      <PanelRowTag>{children}</PanelRowTag>
    </Box>
  );
}
