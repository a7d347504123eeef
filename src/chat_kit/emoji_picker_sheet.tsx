/*
 * Shows a bottom sheet in which the user picks an emoji by number, from fixed ranges or from a
 * list of recent picks. The outer component finds the recent list and counts openings; that count
 * is the key of the inner content, so each new opening mounts it afresh. The content takes the
 * recent numbers, loading them first if needed, and derives its tabs from them. A pick goes from
 * the grid through the content, which has it remembered, to the owner, who closes the sheet.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import EmojiEmotionsOutlinedIcon from '@mui/icons-material/EmojiEmotionsOutlined';
import { Box, ButtonBase } from '@mui/material';
import { BottomSheet } from '../core/ui/bottom_sheet';
import { useEffect, useState } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { assetUrl } from '../core/ui/asset_url';
import { useEmojiNamer } from '../core/ui/emoji_names';
import { EMOJI_PICKER_NUMBERS, emojiAssetPath, emojiCode } from '../core/ui/emoji_text';
import { EmojiTexts } from './emoji_texts';
import type { RecentEmojis } from '../core/preferences/recent_emoji';
import { requireAppServices, useProvidedAppServices } from '../room_session';
import { Tone } from '../core/theme/tones';

const SHEET_HEIGHT = 340;
/**
 * Used for the strip and for each tab in it, so the two heights must stay equal.
 */
const TAB_STRIP_HEIGHT = 44;
const EMOJI_PER_TAB = 40;
const SELECTED_BLUE = Tone.blue600;

interface RangeTab {
  readonly kind: 'range';
  readonly first: number;
  readonly last: number;
  readonly numbers: readonly number[];
}
type EmojiTab = { readonly kind: 'recent' } | RangeTab;

function rangeTab(numbers: readonly number[]): RangeTab {
  // `first` and `last` make the tab's label, and `first` is also its React key and picture, so
  // ranges must not share a first number. The zeros apply only to an empty slice.
  return { kind: 'range', first: numbers[0] ?? 0, last: numbers[numbers.length - 1] ?? 0, numbers };
}

/**
 * Kept under its own name because it is also the fallback when a tab lookup yields nothing.
 */
const FIRST_RANGE_TAB = rangeTab(EMOJI_PICKER_NUMBERS.slice(0, EMOJI_PER_TAB));
/**
 * Built once from the picker's numbers. With 160 of them, ceil(160 / 40) - 1 = 3 more tabs follow
 * the first: i = 0 takes positions 40 to 79, i = 2 takes 120 to 159. A count that is no multiple
 * of 40 would give a shorter last tab.
 */
const RANGE_TABS: readonly EmojiTab[] = [
  FIRST_RANGE_TAB,
  ...Array.from({ length: Math.ceil(EMOJI_PICKER_NUMBERS.length / EMOJI_PER_TAB) - 1 }, (_, i) =>
    rangeTab(EMOJI_PICKER_NUMBERS.slice((i + 1) * EMOJI_PER_TAB, (i + 2) * EMOJI_PER_TAB)),
  ),
];
const RECENT_TAB: EmojiTab = { kind: 'recent' };

export interface EmojiPickerSheetProps {
  readonly open: boolean;
  /** dismissed without a choice */
  readonly onClose: () => void;
  /** an emoji was chosen (already recorded as recent); the owner closes the sheet */
  readonly onPick: (n: number) => void;
  /** my recent picks; the provided services' unless given */
  readonly recent?: RecentEmojis;
}

/**
 * The room composer's emoji sheet: a tab of recently used emoji (when there are any) and four
 * tabs of forty numbered emoji each, laid out left to right in both languages.
 */
export function EmojiPickerSheet({
  open,
  onClose,
  onPick,
  recent: givenRecent,
}: EmojiPickerSheetProps) {
  const services = useProvidedAppServices();
  // Services are required only when no list is handed in, so the sheet can be drawn without them.
  // The hook above still runs on every render, as React demands.
  const recent = givenRecent ?? requireAppServices(services).recentEmojis;
  const t = useTexts(EmojiTexts);
  // Each opening starts from the shared list of that moment, even when it comes mid-close.
  const [opening, setOpening] = useState({ open, count: 0 });
  // Setting state while rendering makes React render again at once, and the stored `open` then
  // matches, so it does not loop. Opening raises the count, say from 0 to 1, and remounts the
  // content; closing leaves it at 1, so the content stays as it is while the sheet goes away.
  if (opening.open !== open) setOpening({ open, count: opening.count + (open ? 1 : 0) });
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label={t.title}
      dir="ltr"
      radius={12}
      sx={{ height: SHEET_HEIGHT, overflow: 'hidden' }}
    >
      <PickerContent key={opening.count} recent={recent} onPick={onPick} />
    </BottomSheet>
  );
}

interface PickerState {
  readonly loading: boolean;
  readonly recent: readonly number[];
  /**
   * An index into the tabs as currently drawn, so its meaning depends on whether the recent tab is
   * there.
   */
  readonly tab: number;
}

function PickerContent({
  recent,
  onPick,
}: {
  readonly recent: RecentEmojis;
  readonly onPick: (n: number) => void;
}) {
  const t = useTexts(EmojiTexts);
  // A list that is already loaded is used in the very first render, which avoids an empty panel. A
  // pick does not set this state, so the tabs are not rebuilt under the user's finger.
  const [state, setState] = useState<PickerState>(() => ({
    loading: !recent.loaded,
    recent: recent.loaded ? recent.list : [],
    tab: 0,
  }));
  const { loading } = state;

  useEffect(() => {
    if (!loading) return;
    // Cleared on unmount or when another list is passed, so a load that ends late cannot overwrite
    // newer state.
    let live = true;
    void recent.loadOnce().then(() => {
      // The tab returns to 0 because a recent tab may now be inserted in front and shift the
      // others: index 1 is 41–80 without it and 1–40 with it.
      if (live) setState({ loading: false, recent: recent.list, tab: 0 });
    });
    return () => {
      live = false;
    };
  }, [recent, loading]);

  const tabs = state.recent.length > 0 ? [RECENT_TAB, ...RANGE_TABS] : RANGE_TABS;
  // Keeps the index valid whatever the number of tabs, which is four or five with 160 emoji.
  const selected = Math.min(Math.max(state.tab, 0), tabs.length - 1);
  const tab = tabs[selected] ?? FIRST_RANGE_TAB;

  const pick = (n: number) => {
    // Recording starts before the owner is told and is not awaited, so saving does not hold up the
    // pick.
    void recent.remember(n);
    onPick(n);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box
        role="tablist"
        aria-label={t.title}
        sx={{
          display: 'flex',
          flexShrink: 0,
          height: TAB_STRIP_HEIGHT,
          bgcolor: Tone.grey100,
          borderBottom: `1px solid ${Tone.grey200}`,
        }}
      >
        {tabs.map((each, index) => {
          const isSelected = index === selected;
          // The tab itself shows just a clock or the range's first emoji, so the label has to
          // carry the meaning, such as the range's name followed by 1–40.
          const label = each.kind === 'recent' ? t.recent : `${t.range}${each.first}–${each.last}`;
          return (
            <ButtonBase
              key={each.kind === 'recent' ? 'recent' : each.first}
              role="tab"
              aria-selected={isSelected}
              aria-label={label}
              onClick={() => setState((s) => ({ ...s, tab: index }))}
              sx={{
                flex: 1,
                // over the strip's own bottom rule too: the whole strip takes the tap
                height: TAB_STRIP_HEIGHT,
                borderBottom: `2px solid ${isSelected ? SELECTED_BLUE : 'transparent'}`,
              }}
            >
              {each.kind === 'recent' ? (
                <AccessTimeIcon
                  aria-hidden
                  sx={{ fontSize: 22, color: isSelected ? SELECTED_BLUE : Tone.grey500 }}
                />
              ) : (
                <EmojiPicture n={each.first} size={22} fallback />
              )}
            </ButtonBase>
          );
        })}
      </Box>
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.loading && state.recent.length === 0 ? null : tab.kind === 'recent' &&
          state.recent.length === 0 ? (
          <Box
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <AccessTimeIcon
              role="img"
              aria-label={t.noRecent}
              sx={{ fontSize: 64, color: Tone.slate300 }}
            />
          </Box>
        ) : (
          <EmojiGrid
            numbers={tab.kind === 'recent' ? state.recent : tab.numbers}

            onPick={pick}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * Eight columns, so a full range of forty fills five rows. The number serves as the key, so a list
 * passed in must not hold duplicates.
 */
function EmojiGrid({
  numbers,
  onPick,
}: {
  readonly numbers: readonly number[];
  readonly onPick: (n: number) => void;
}) {
  const nameOf = useEmojiNamer();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', p: 0.5 }}>
      {numbers.map((n) => (
        <ButtonBase
          key={n}
          aria-label={nameOf(n, emojiCode(n))}
          onClick={() => onPick(n)}
          sx={{ aspectRatio: '1 / 1', borderRadius: 1 }}
        >
          <EmojiPicture n={n} size={32} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/** A picture that fails shows nothing, or a small grey emoji icon where a stand-in is wanted. */
function EmojiPicture({
  n,
  size,
  fallback = false,
}: {
  readonly n: number;
  readonly size: number;
  readonly fallback?: boolean;
}) {
  // Belongs to one mounted picture. Once set it is not reset, so the image is tried again only
  // after a remount, for example at the next opening.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return fallback ? (
      <EmojiEmotionsOutlinedIcon aria-hidden sx={{ fontSize: 18, color: Tone.grey400 }} />
    ) : null;
  }
  return (
    <img
      src={assetUrl(emojiAssetPath(n))}
      alt=""
      width={size}
      height={size}
      draggable={false}
      decoding="async"
      onError={() => setFailed(true)}
      style={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
    />
  );
}
