/**
 * The small operations that screens' tap and change handlers call. The sheets,
 * dialogs and pages they open belong to other subsystems, so each helper takes them as functions;
 * a sheet or dialog resolves to `null` when it is dismissed.
 */

/** An item of a choice field's picker: one entry per item, marked when it is the selected value. */
export interface PickerEntry {
  readonly value: number;
  readonly label: string;
  readonly selected: boolean;
}

/** The picker sheet (`showPickerSheet`): resolves to the chosen value or `null`. */
export type ShowPickerSheet = (
  title: string,
  entries: readonly PickerEntry[],
) => Promise<number | null>;

export interface ChoiceFieldProps<Item> {
  readonly label: string;
  readonly items: readonly Item[];
  readonly selected: number | null;
  /** False while the owning form is busy. */
  readonly enabled: boolean;
  readonly onChanged: (value: number) => void;
}

/** `openChoicePicker`: only when enabled; a chosen value (not a dismissal) goes to `onChanged`. */
export async function openChoicePicker<Item>(
  field: ChoiceFieldProps<Item>,
  entryOf: (item: Item) => { readonly value: number; readonly label: string },
  showPickerSheet: ShowPickerSheet,
): Promise<void> {
  if (!field.enabled) return;
  const entries = field.items.map((item) => {
    const { value, label } = entryOf(item);
    return { value, label, selected: value === field.selected };
  });
  const chosen = await showPickerSheet(field.label, entries);
  if (chosen !== null) field.onChanged(chosen);
}

/** The room choice field and the registered-name name choice field: items are maps with an "id". */
export interface MapChoiceFieldProps extends ChoiceFieldProps<Readonly<Record<string, unknown>>> {
  readonly loading: boolean;
}

/** Whether a room or VIP-name choice field opens its picker: enabled, not loading, not empty. */
export function canOpenMapChoicePicker(field: MapChoiceFieldProps): boolean {
  return field.enabled && !field.loading && field.items.length > 0;
}

/** `openRoomChoicePicker` / `openVipNameChoicePicker`; `entryOf` builds an entry from an item map. */
export async function openMapChoicePicker(
  field: MapChoiceFieldProps,
  entryOf: (item: Readonly<Record<string, unknown>>) => {
    readonly value: number;
    readonly label: string;
  },
  showPickerSheet: ShowPickerSheet,
): Promise<void> {
  if (!canOpenMapChoicePicker(field)) return;
  await openChoicePicker(field, entryOf, showPickerSheet);
}

export const openRoomChoicePicker = openMapChoicePicker;
export const openVipNameChoicePicker = openMapChoicePicker;

/** The room account types offered by the "Type" sheet, in order. */
export const ROOM_ACCOUNT_TYPE_CHOICES = Object.freeze([
  'member',
  'admin',
  'superadmin',
  'master',
  'mastergirl',
] as const);

/** The text-choice bottom sheet (title "Type", "Cancel", black barrier at 35 %). */
export type ShowTextChoiceSheet = (choices: readonly string[]) => Promise<string | null>;

/** `showTextChoiceSheet`: the setter is called only with a chosen text that differs from `current`. */
export async function showTextChoiceSheet(
  current: string,
  setter: (value: string) => void,
  openSheet: ShowTextChoiceSheet,
  choices: readonly string[] = ROOM_ACCOUNT_TYPE_CHOICES,
): Promise<void> {
  const chosen = await openSheet(choices);
  if (chosen !== null && chosen !== current) setter(chosen);
}

/** The colour-choice sheet's result that asks for the custom colour picker. */
export const CUSTOM_COLOR_RESULT = -2;

/** "#" and the low 24 bits of `color` as six lowercase hexadecimal digits (alpha dropped). */
export function colorHexText(color: number): string {
  return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

export interface PickColorHexDeps {
  /** Drops the keyboard focus. */
  readonly unfocus: () => void;
  /** The colour-choice bottom sheet: an integer colour, −2 for "custom", `null` when dismissed. */
  readonly openColorSheet: () => Promise<number | null>;
  /** The custom colour picker sheet: a colour text or `null`. */
  readonly openCustomColorSheet: () => Promise<string | null>;
}

/** `pickColorHex` of the color hex field: a field without `onChanged` opens the sheet and changes nothing. */
export async function pickColorHex(
  onChanged: ((color: string) => void) | undefined,
  deps: PickColorHexDeps,
): Promise<void> {
  deps.unfocus();
  const result = await deps.openColorSheet();
  if (!onChanged) return;
  if (result === CUSTOM_COLOR_RESULT) {
    const custom = await deps.openCustomColorSheet();
    if (custom !== null) onChanged(custom);
    return;
  }
  if (result === null) return;
  onChanged(colorHexText(result));
}

/** `openMobileColorDialog`: a returned colour goes to `onChanged`; dismissal changes nothing. */
export async function openMobileColorDialog(
  openDialog: () => Promise<number | null>,
  onChanged: (color: number) => void,
): Promise<void> {
  const color = await openDialog();
  if (color !== null) onChanged(color);
}

/**
 * `enterLiveAsViewer`: awaits the live entry dialog; when it gives a choice and the card is still
 * mounted, pushes the viewer page for that choice. Cancelled or gone: nothing.
 */
export async function enterLiveAsViewer<Choice>(
  showLiveEntryDialog: () => Promise<Choice | null>,
  isMounted: () => boolean,
  pushViewer: (choice: Choice) => unknown,
): Promise<void> {
  const choice = await showLiveEntryDialog();
  if (choice === null || !isMounted()) return;
  await pushViewer(choice);
}

/** The pages of the registered-name options menu. */
export type VipOptionPage = 'profileEditor' | 'gallery' | 'changePassword';

/** By the chosen option's index: 0 the profile editor, 1 the gallery, 2 and above the password page. */
export function vipOptionPageFor(index: number): VipOptionPage {
  if (index === 0) return 'profileEditor';
  if (index === 1) return 'gallery';
  return 'changePassword';
}

/** `pushPageForIndex`: completes when the route for the same name id is pushed. */
export async function pushPageForIndex(
  index: number,
  vipNameId: number,
  pushPage: (page: VipOptionPage, vipNameId: number) => Promise<unknown>,
): Promise<void> {
  await pushPage(vipOptionPageFor(index), vipNameId);
}

/**
 * The bytes of a chat image data URL: the text after the first "," (the whole text when there is
 * none) decoded as Base64; `null` when it does not decode (the thumbnail is then a zero-size box).
 */
export function chatImageBytes(dataUrl: string): Uint8Array | null {
  const comma = dataUrl.indexOf(',');
  const payload = comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
  let binary: string;
  try {
    binary = atob(payload);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Start-up of the registered-name login form: awaits the saved login; when the form is still
 * shown and a login exists, fills the two inputs; then redraws (when still shown).
 */
export async function startVipLoginForm<Login>(
  loadSavedVipLogin: () => Promise<Login | null>,
  isShown: () => boolean,
  fill: (login: Login) => void,
  redraw: () => void,
): Promise<void> {
  const login = await loadSavedVipLogin();
  if (!isShown()) return;
  if (login !== null) fill(login);
  redraw();
}

/**
 * Start-up of the in-room camera tile: awaits the renderer's initialisation; when the tile is still
 * shown, points the renderer at the current local camera stream when it changed, and redraws.
 */
export async function startCameraTile(
  initialiseRenderer: () => Promise<void>,
  isShown: () => boolean,
  syncLocalCameraRenderer: () => void,
  redraw: () => void,
): Promise<void> {
  await initialiseRenderer();
  if (!isShown()) return;
  syncLocalCameraRenderer();
  redraw();
}
