/**
 * The bilingual country-name table: upper-case ISO 3166-1 code → English and Arabic name, read
 * once per run from the app asset "assets/iso_countries.json" by the holder that the app's
 * language holder keeps. A failed load gives an empty table, which is not retried within the run.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { isJsonMap } from '../json/json_read';
import { useIsoCountryNames } from './app_locale_context';

export interface CountryName {
  readonly en: string;
  readonly ar: string;
}

export type CountryNameTable = ReadonlyMap<string, CountryName>;

export const ISO_COUNTRIES_ASSET = 'assets/iso_countries.json';

/** Gives the asset's text; rejects when it cannot be read. */
export type AssetTextReader = () => Promise<string>;

/** Where an app asset is served: relative to the app's base URL (the page's address in the browser). */
export function appAssetUrl(path: string): string {
  const base = import.meta.env.BASE_URL;
  if (typeof document === 'undefined') return `${base}${path}`;
  return new URL(path, new URL(base, document.baseURI)).href;
}

const assetTexts = new Map<string, Promise<string>>();

/** The text of an app asset, kept after the first successful read (a failed read is not kept). */
export function readAppAsset(path: string): Promise<string> {
  const cached = assetTexts.get(path);
  if (cached) return cached;
  const reading = (async () => {
    const response = await fetch(appAssetUrl(path));
    if (!response.ok) throw new Error(`asset ${path}: status ${response.status}`);
    return response.text();
  })();
  assetTexts.set(path, reading);
  reading.catch(() => assetTexts.delete(path));
  return reading;
}

export function readIsoCountriesAsset(): Promise<string> {
  return readAppAsset(ISO_COUNTRIES_ASSET);
}

function nameOrThrow(value: unknown, key: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`country name "${key}" is not a text`);
  return value;
}

/**
 * The table from the decoded asset: each map element whose "code" is a non-empty text, under the
 * code in upper case; "en"/"ar" null or missing give "", another non-text throws; a later entry
 * replaces an earlier one; other elements are skipped; a value that is not a list gives an empty
 * table.
 */
export function parseCountryNameTable(decoded: unknown): CountryNameTable {
  const table = new Map<string, CountryName>();
  if (!Array.isArray(decoded)) return table;
  for (const entry of decoded as unknown[]) {
    if (!isJsonMap(entry)) continue;
    const code = entry['code'];
    if (typeof code !== 'string' || code === '') continue;
    table.set(code.toUpperCase(), {
      en: nameOrThrow(entry['en'], 'en'),
      ar: nameOrThrow(entry['ar'], 'ar'),
    });
  }
  return table;
}

export interface CountryNamesState {
  /** null until loaded; possibly empty once loaded */
  readonly table: CountryNameTable | null;
}

const EMPTY_TABLE: CountryNameTable = new Map();

/** Holds the table for the run: not loaded → loading (one shared load) → loaded. */
export class IsoCountryNames {
  readonly store: StoreApi<CountryNamesState> = createStore<CountryNamesState>(() => ({
    table: null,
  }));
  private loading: Promise<void> | null = null;

  constructor(private readonly read: AssetTextReader = readIsoCountriesAsset) {}

  get table(): CountryNameTable | null {
    return this.store.getState().table;
  }

  /** Complete at once when loaded; otherwise the one running load (started when none runs). */
  ensureIsoCountryNamesLoaded(): Promise<void> {
    if (this.table !== null) return Promise.resolve();
    return (this.loading ??= this.loadCountryNames());
  }

  /** Reads and decodes the asset; any failure stores an empty table. Never rejects. */
  async loadCountryNames(): Promise<void> {
    let table: CountryNameTable;
    try {
      table = parseCountryNameTable(JSON.parse(await this.read()) as unknown);
    } catch {
      table = EMPTY_TABLE;
    }
    this.store.setState({ table });
    this.loading = null;
  }

  /**
   * `countryNameFor`: "" for a blank code; the trimmed upper-case code when the table
   * is not loaded or lacks it; else the Arabic name for language "ar" when not empty, else the
   * English name when not empty, else the code. Bound: it may be handed on alone.
   */
  readonly countryNameFor = (code: string, languageCode: string): string => {
    const key = code.trim().toUpperCase();
    if (key === '') return '';
    const entry = this.table?.get(key);
    if (entry === undefined) return key;
    if (languageCode.toLowerCase() === 'ar' && entry.ar !== '') return entry.ar;
    return entry.en !== '' ? entry.en : key;
  };

  /** A country code in the given language once the table has loaded; "" for a blank code. */
  async countryDisplayName(code: string, languageCode: string): Promise<string> {
    if (code.trim() === '') return '';
    await this.ensureIsoCountryNamesLoaded();
    return this.countryNameFor(code, languageCode);
  }
}

/** The table for a screen (null until loaded); starts the load when it is not loaded. */
export function useCountryNameTable(): CountryNameTable | null {
  const holder = useIsoCountryNames();
  const table = useStore(holder.store, (s) => s.table);
  useEffect(() => {
    void holder.ensureIsoCountryNamesLoaded();
  }, [holder]);
  return table;
}
