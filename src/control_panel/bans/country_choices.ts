import type { CountryNameTable, IsoCountryNames } from '../../core/locale/country_names';

const NO_COUNTRIES: CountryNameTable = new Map();

export interface CountryChoice {
  readonly code: string;
  readonly name: string;
}

/**
 * `listCountryChoices`: every country of the name table as (code, name) in the language,
 * sorted by name; a table that failed to load gives none. Never fails.
 */
export async function listCountryChoices(
  languageCode: string,
  holder: IsoCountryNames,
): Promise<CountryChoice[]> {
  try {
    await holder.ensureIsoCountryNamesLoaded();
    const arabic = languageCode.toLowerCase() === 'ar';
    const choices = [...(holder.table ?? NO_COUNTRIES)].map(([code, names]) => ({
      code,
      name: arabic && names.ar !== '' ? names.ar : names.en !== '' ? names.en : code,
    }));
    return choices.sort((a, b) => a.name.localeCompare(b.name, languageCode));
  } catch {
    return [];
  }
}

/** The choices whose name holds the trimmed query, case-blind; all for a blank query. */
export function filterCountryChoices(
  choices: readonly CountryChoice[],
  query: string,
): CountryChoice[] {
  const wanted = query.trim().toLowerCase();
  return wanted === ''
    ? [...choices]
    : choices.filter((c) => c.name.toLowerCase().includes(wanted));
}
