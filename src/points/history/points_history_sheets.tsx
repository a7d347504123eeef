/*
 * Draws the two bottom sheets of the points history: the details of one transaction and the list
 * of registered names to filter by. The details sheet hands its raw row to a header and a table,
 * and both work out what they show through the functions of points_history_rows, so nothing
 * derived is stored. Texts come in both languages and are narrowed to the reader's one while
 * rendering. Neither sheet holds state: what is open or chosen arrives in the props, and taps go
 * back through callbacks, so the owner must change the props for a sheet to close.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import type { JsonMap } from '../../core/json/json_read';
import { KindIcon, DirectionArrow } from './points_history_row';
import {
  classifyPointsTransaction,
  DIRECTION_LOOKS,
  formatPoints,
  KIND_LOOKS,
  rowAmount,
  transactionDate,
  transactionId,
  transactionKindLabel,
  transactionNameLines,
  transactionSubtitle,
  transactionTitle,
} from './points_history_rows';
import { PointsHistoryTexts } from './points_history_texts';

const GOLD = '#DBA85F';

/** Everything known of one transaction. */
export function TransactionDetailsSheet({
  row,
  onClose,
}: {
  /**
   * The row doubles as the open flag: null closes the sheet and also keeps the content from
   * rendering, so the parts below can count on a row.
   */
  readonly row: JsonMap | null;
  /**
   * Called by the sheet itself and by the Close button alike; the owner answers by setting the row
   * to null.
   */
  readonly onClose: () => void;
}) {
  const t = useTexts(PointsHistoryTexts);
  const l10n = useAppLocalizations();
  return (
    <BottomSheet open={row !== null} onClose={onClose} label={t.details} radius={20}>
      {row !== null && (
        <Box sx={{ px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', maxHeight: '100dvh' }}>
          <SheetHandle sx={{ my: 1 }} />
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, mb: 1.5 }}>
            {t.details}
          </Typography>
          <DetailsBody row={row} l10n={l10n} />
          <Button variant="contained" fullWidth onClick={onClose} sx={{ mt: 2, minHeight: 48 }}>
            {t.close}
          </Button>
        </Box>
      )}
    </BottomSheet>
  );
}

type Localizations = ReturnType<typeof useAppLocalizations>;
/**
 * Fixes the type parameter of the generic hook, so t has the very keys of PointsHistoryTexts and a
 * misspelt one does not compile.
 */
type Texts = ReturnType<typeof useTexts<typeof PointsHistoryTexts>>;

// label, value, wraps, reads left to right
type DetailLine = [string, string, boolean, boolean?];

/** The lines of the details table, in the order shown; those a transaction lacks are left out. */
function detailLines(row: JsonMap, l10n: Localizations, t: Texts): DetailLine[] {
  // With a fee the table has two amounts: for 90 after a fee of 10, 'Points received' shows 100
  // and 'Net' shows 90. Without one there is a single 'Points' line.
  const amount = rowAmount(row);
  // Narrowed to one language here, because the name lines take the title as a ready string.
  const title = pick(l10n, transactionTitle(row));
  const subtitle = transactionSubtitle(row);
  // Optional lines are spread from an empty array when absent, so they leave no gap or stray
  // divider. The message is the one line that wraps, and the date the one marked left to right, so
  // that its day, month and time keep their order in Arabic.
  return [
    ...transactionNameLines(row, title).map(([label, value]): DetailLine => [
      pick(l10n, label),
      value,
      false,
    ]),
    [amount.net === null ? t.points : t.pointsReceived, formatPoints(amount.shown), false],
    ...(amount.net === null ? [] : [[t.net, formatPoints(amount.net), false] as DetailLine]),
    [t.date, transactionDate(row), false, true],
    ...(subtitle === null ? [] : [[t.message, pick(l10n, subtitle), true] as DetailLine]),
    [t.transactionId, transactionId(row), false],
  ];
}

/** The transaction's kind, direction and amount, in the colours of its kind. */
function DetailsHeader({ row, l10n }: { readonly row: JsonMap; readonly l10n: Localizations }) {
  const kind = classifyPointsTransaction(row);
  const look = KIND_LOOKS[kind];
  const amount = rowAmount(row);
  // Two sources of colour meet here: the kind colours the box and its label, the direction colours
  // the amount. The amount usually has no sign, so the arrow, the direction's label and this
  // colour tell a gain from a loss.
  const direction = DIRECTION_LOOKS[amount.direction];
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        bgcolor: look.background,
      }}
    >
      <KindIcon kind={kind} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: look.accent }}>
          {pick(l10n, transactionKindLabel(row))}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {pick(l10n, direction.label)}
        </Typography>
      </Box>
      <DirectionArrow direction={amount.direction} />
      <Typography
        sx={{ fontWeight: 800, color: direction.color, fontVariantNumeric: 'tabular-nums' }}
      >
        {formatPoints(amount.shown)}
      </Typography>
    </Box>
  );
}

/**
 * Wrapping values are cut after five lines, others after one with an ellipsis; the zero minimum
 * width lets a long value shrink beside its label instead of pushing the box wider. The index in
 * the key keeps two lines with the same label apart.
 */
function DetailsTable({ lines }: { readonly lines: readonly DetailLine[] }) {
  return (
    <Box sx={{ mt: 1.5, border: `1px solid ${Tone.grey200}`, borderRadius: 3, overflow: 'hidden' }}>
      {lines.map(([label, value, wraps, ltr], i) => (
        <Fragment key={`${label}-${i}`}>
          {i > 0 && <Divider />}
          <Box sx={{ display: 'flex', gap: 1.5, px: 1.5, py: 1.25 }}>
            <Typography sx={{ color: 'text.secondary', fontSize: 13.5, flexShrink: 0 }}>
              {label}
            </Typography>
            <Typography
              sx={{
                flex: 1,
                textAlign: 'end',
                fontWeight: 700,
                fontSize: 13.5,
                minWidth: 0,
                ...(wraps
                  ? {
                      display: '-webkit-box',
                      WebkitLineClamp: 5,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }
                  : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
              }}
            >
              {ltr === true ? (
                <Box component="span" dir="ltr">
                  {value}
                </Box>
              ) : (
                value
              )}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

function DetailsBody({ row, l10n }: { readonly row: JsonMap; readonly l10n: Localizations }) {
  // The hook is called here, in a component, and its result passed on, since detailLines is a
  // plain function.
  const t = useTexts(PointsHistoryTexts);
  return (
    <>
      <DetailsHeader row={row} l10n={l10n} />
      <DetailsTable lines={detailLines(row, l10n, t)} />
    </>
  );
}

/** The registered names of the history; tapping one gives it back. */
export function VipNamePickerSheet({
  open,
  names,
  current,
  onPick,
  onClose,
}: {
  readonly open: boolean;
  /**
   * Each name is used as a React key, so the list must hold no exact duplicates.
   */
  readonly names: readonly string[];
  readonly current: string | null;
  /**
   * Gets the name as listed, not in lower case. The sheet does not call onClose after a pick;
   * closing it is up to the handler, as pickName does in usePointsHistoryFlow.
   */
  readonly onPick: (name: string) => void;
  readonly onClose: () => void;
}) {
  const t = useTexts(PointsHistoryTexts);
  // Stays null when no name is filtered by, and null equals no string, so then no entry is marked.
  const chosen = current?.toLowerCase() ?? null;
  return (
    <BottomSheet open={open} onClose={onClose} label={t.pickName} radius={20}>
      <Box sx={{ px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <SheetHandle sx={{ my: 1 }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, mb: 1 }}>
          {t.pickName}
        </Typography>
        {names.length === 0 ? (
          <Typography sx={{ color: 'text.secondary', py: 2 }}>{t.noNames}</Typography>
        ) : (
          <Box role="list" sx={{ maxHeight: '60dvh', overflowY: 'auto' }}>
            {names.map((name) => {
              // Compared without regard to case, so a filter on 'atlas' still marks 'Atlas'. When
              // not selected, aria-current below becomes undefined, which leaves the attribute
              // out.
              const selected = name.toLowerCase() === chosen;
              return (
                <Box key={name} role="listitem">
                  <ButtonBase
                    aria-current={selected || undefined}
                    onClick={() => onPick(name)}
                    sx={{
                      width: '100%',
                      minHeight: 48,
                      px: 1,
                      gap: 1.5,
                      justifyContent: 'flex-start',
                      borderRadius: 2,
                    }}
                  >
                    {selected ? (
                      <CheckCircleIcon sx={{ color: GOLD }} />
                    ) : (
                      <PersonIcon sx={{ color: 'text.secondary' }} />
                    )}
                    <Typography
                      sx={{
                        fontWeight: selected ? 800 : 500,
                        color: selected ? 'common.black' : 'text.primary',
                      }}
                    >
                      {name}
                    </Typography>
                  </ButtonBase>
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
    </BottomSheet>
  );
}
