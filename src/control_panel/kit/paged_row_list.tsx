/**
 * A room list of the panel page by page: the shared body with one pressable row a record, and the
 * pager under it once the page has loaded. Pressing a row hands it over with where it was pressed.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { useTouchAnchor, type ScreenPoint } from './anchored_popover';
import { PagedListFrame, PanelRowButton } from './paged_list_frame';
import { Pager } from './pager';
import type { PagedList } from './use_paged_list';

export interface PagedRowListProps<T extends { readonly id: string | null }> {
  readonly list: PagedList<T>;
  readonly loadingLabel: string;
  readonly emptyIcon: SvgIconComponent;
  readonly emptyLabel: string;
  readonly rowTestId: string;
  readonly onPressRow: (row: T, anchor: ScreenPoint) => void;
  readonly renderRow: (row: T) => ReactNode;
}

export function PagedRowList<T extends { readonly id: string | null }>({
  list,
  loadingLabel,
  emptyIcon,
  emptyLabel,
  rowTestId,
  onPressRow,
  renderRow,
}: PagedRowListProps<T>) {
  const { onPointerDown, anchorFor } = useTouchAnchor();
  return (
    <>
      <PagedListFrame
        loading={list.loading}
        failed={list.failed}
        error={list.error}
        answered={list.answered}
        loadingLabel={loadingLabel}
        rows={list.rows}
        emptyIcon={emptyIcon}
        emptyLabel={emptyLabel}
        onRefresh={list.reload}
        rowKey={(row, index) => row.id ?? `${list.page}-${index}`}
        renderRow={(row) => (
          <PanelRowButton
            testId={rowTestId}
            onPointerDown={onPointerDown}
            onClick={(e) => onPressRow(row, anchorFor(e.currentTarget))}
          >
            {renderRow(row)}
          </PanelRowButton>
        )}
      />
      {!list.loading && <Pager page={list.page} pageCount={list.pageCount} onPage={list.goTo} />}
    </>
  );
}
