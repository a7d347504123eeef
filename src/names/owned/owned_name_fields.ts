import { parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';

/** The keys the owned-name page edits, all sent on every save. */
export const OWNED_NAME_KEYS = [
  'real_name',
  'birth_place',
  'gender',
  'relationship',
  'work',
  'nationality',
  'resident',
  'bio',
  'about',
] as const;

export type OwnedNameKey = (typeof OWNED_NAME_KEYS)[number];

/** The id of an owned name's map; 0 when missing or not a number. */
export function ownedNameId(map: JsonMap): number {
  const id = map['id'];
  return id === undefined || id === null ? 0 : (parseDecimalInt(textOf(id)) ?? 0);
}

/** The fields as the page starts them: missing or null as the empty text. */
export function ownedNameFieldsOf(map: JsonMap): Record<OwnedNameKey, string> {
  const out = {} as Record<OwnedNameKey, string>;
  for (const key of OWNED_NAME_KEYS) {
    const value = map[key];
    out[key] = value === undefined || value === null ? '' : textOf(value);
  }
  return out;
}

/** The whole body of a save: every key, trimmed, empty as the empty text. */
export function ownedNameUpdateBody(
  fields: Readonly<Record<OwnedNameKey, string>>,
): Record<OwnedNameKey, string> {
  const out = {} as Record<OwnedNameKey, string>;
  for (const key of OWNED_NAME_KEYS) out[key] = fields[key].trim();
  return out;
}
