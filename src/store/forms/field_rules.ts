import { entryCount, serviceDurationMonths, type ServiceRecord } from '../api/service_record';
import { chosenEntry, type FormValues } from './purchase_forms';

const ALLOWED = /[A-Za-z0-9 .,_\-!()*&^%$#@'"`\u00b8\u00b7\u00b4\u00af\u0600-\u06ff]/u;

/** Drops every character of a name outside the names' allow-list (emoji and other scripts). */
export function keepAllowedNameCharacters(text: string): string {
  let out = '';
  for (const ch of text) if (ALLOWED.test(ch)) out += ch;
  return out;
}

/** What a text field keeps of a typed or pasted value. */
export function fieldInput(
  text: string,
  rules: { readonly maxLength?: number; readonly allowList?: boolean },
): string {
  const kept = rules.allowList === true ? keepAllowedNameCharacters(text) : text;
  return rules.maxLength === undefined ? kept : Array.from(kept).slice(0, rules.maxLength).join('');
}

const DAY_MS = 86_400_000;

/** Today plus 30 days for each month of the service, as dd/mm/yyyy in local time. */
export function vipExpiryPreview(service: ServiceRecord, now: Date = new Date()): string {
  const at = new Date(now.getTime() + serviceDurationMonths(service) * 30 * DAY_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
}

export type CountNotice =
  | { readonly kind: 'none' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'counts'; readonly current: number; readonly after: number };

/** The notice after a picker: the chosen entry's count and what the purchase adds to it. */
export function countNotice(values: FormValues, countKey: string, added: number): CountNotice {
  if (values.choice === null) return { kind: 'none' };
  const entry = chosenEntry(values);
  const current = entry === null ? null : entryCount(entry, countKey);
  return current === null
    ? { kind: 'missing' }
    : { kind: 'counts', current, after: current + added };
}
