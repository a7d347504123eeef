// Apart from the client so that the first screen can wire it without loading the client.
let language: () => string = () => 'ar';

/** The composition root gives the app's language before the first request is sent. */
export function wireApiLanguage(reader: () => string): void {
  language = reader;
}

/** The language the app's client asks the service for. */
export function apiLanguage(): string {
  return language();
}
