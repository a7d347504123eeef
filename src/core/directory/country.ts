/** `Country`: one country of the directory. */
import { toAbsoluteUrl } from '../api/absolute_url';
import { serviceOrigin } from '../config/service_origin';
import { looseText } from '../json/json_read';
import { asJsonMap, strictInt, strictOptionalText } from './strict_read';

export interface Country {
  readonly id: number;
  /** in the language the service chose */
  readonly name: string;
  /** as the service gave it: an absolute address or a path under the service origin; see `countryFlagUrl` */
  readonly flag: string | null;
}

export interface CountryJson {
  readonly id: number;
  readonly name: string;
  readonly flag: string | null;
}

/**
 * "id": missing gives 0, else it must be an integer; "name": missing gives "", anything else
 * written as text; "flag" must be a text or null. A broken rule throws `DirectoryFormatError`.
 */
export function countryFromJson(json: unknown): Country {
  const m = asJsonMap(json, 'country');
  return {
    id: strictInt(m, 'id', 0),
    name: looseText(m, 'name', ''),
    flag: strictOptionalText(m, 'flag'),
  };
}

export function countryToJson(country: Country): CountryJson {
  return { id: country.id, name: country.name, flag: country.flag };
}

/**
 * The address to load the flag from: through `toAbsoluteUrl`, so only an http(s) address is
 * taken as it is and any other text stays on the service's host. None without a flag.
 */
export function countryFlagUrl(country: Country, origin: string = serviceOrigin): string | null {
  return toAbsoluteUrl(country.flag, origin);
}
