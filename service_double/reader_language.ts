/** True when a request's Accept-Language puts Arabic first: the double then answers in Arabic. */
export function asksArabic(acceptLanguage: string | undefined): boolean {
  return (acceptLanguage ?? '').trim().toLowerCase().startsWith('ar');
}
