/*
 * Turns any failed request into one short text for the user. Axios errors are first sorted into a
 * kind and then given a text, while other errors are judged by their code and then by their
 * wording. The helpers answer null when nothing fits, and describeNetworkError alone replaces that
 * with the caller's fallback or the generic text and picks the language.
 */
import { isAxiosError, type AxiosError } from 'axios';
import type { AppLocalizations } from '../i18n/app_localizations';
import { pick, type Bilingual } from '../i18n/bilingual';
import { NetworkErrorTexts, StatusTexts } from './network_error_texts';

/** Error codes of a failed network socket operation, as Node and the native shells report them. */
const SOCKET_ERROR_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const CERTIFICATE_ERROR_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'unknown';

/**
 * Takes any value because an error's cause can be anything; a code that is not a string, such as a
 * number, counts as none.
 */
function codeOf(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

export function isPlatformSocketError(error: unknown): boolean {
  const code = codeOf(error);
  return code !== null && SOCKET_ERROR_CODES.has(code);
}

/** Sorts an HTTP client failure into the kinds the user messages are chosen by. */
export function httpFailureKind(error: AxiosError): HttpFailureKind {
  // A response settles the matter before any code is looked at, so a 502 is always described by
  // its body and status.
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ETIMEDOUT') return 'receiveTimeout';
  if (code === 'ECONNABORTED') {
    // Axios uses this code for time limits and for aborted requests alike, so the message decides:
    // "timeout of 30000ms exceeded" is a time-out, "Request aborted" is not.
    return error.message.toLowerCase().includes('timeout') ? 'receiveTimeout' : 'unknown';
  }
  if (code === 'ERR_CANCELED') return 'cancelled';
  const cause = (error as { cause?: unknown }).cause;
  // Must come before the ERR_NETWORK check, or a network error caused by a bad certificate would
  // be reported as a missing connection.
  if (CERTIFICATE_ERROR_CODES.has(code) || CERTIFICATE_ERROR_CODES.has(codeOf(cause) ?? '')) {
    return 'badCertificate';
  }
  if (code === 'ERR_NETWORK' || SOCKET_ERROR_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  // Converting a value to text can itself throw, for instance for an object without a prototype;
  // describing a failure must not cause another one.
  try {
    return String(error);
  } catch {
    return '';
  }
}

function bodyMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const message = (data as { message?: unknown }).message;
  if (typeof message !== 'string') return null;
  const trimmed = message.trim();
  return trimmed === '' ? null : trimmed;
}

function describeBadResponse(error: AxiosError): Bilingual | string | null {
  const message = bodyMessage(error.response?.data);
  if (message !== null) return message;
  // With no usable message the status decides: an entry in StatusTexts wins, any other status from
  // 500 up gets the server text, and something like 418 gives null.
  const status = error.response?.status ?? 0;
  const byStatus = StatusTexts[status];
  if (byStatus) return byStatus;
  return status >= 500 ? NetworkErrorTexts.serverError : null;
}

function describeHttpFailure(error: AxiosError): Bilingual | string | null {
  switch (httpFailureKind(error)) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return NetworkErrorTexts.timedOut;
    case 'badCertificate':
      return NetworkErrorTexts.badCertificate;
    case 'badResponse':
      return describeBadResponse(error);
    case 'cancelled':
      return null;
    case 'connectionError':
      return NetworkErrorTexts.noInternet;
    case 'unknown':
      return isPlatformSocketError((error as { cause?: unknown }).cause)
        ? NetworkErrorTexts.noInternet
        : null;
  }
}

function describeOtherFailure(error: unknown): Bilingual | null {
  if (isPlatformSocketError(error)) return NetworkErrorTexts.noInternet;
  // The text includes the error's name, so an error named "TimeoutError" is recognised even if its
  // message says nothing about time.
  const text = textOf(error).toLowerCase();
  if (text.includes('socketexception') || text.includes('network is unreachable')) {
    return NetworkErrorTexts.noInternet;
  }
  if (text.includes('timeout')) return NetworkErrorTexts.timedOut;
  return null;
}

/** One short user message, in the reader's language, for any failed request. */
export function describeNetworkError(
  error: unknown,
  l10n: AppLocalizations | null,
  fallback?: string,
): string {
  const generic = fallback ?? pick(l10n, NetworkErrorTexts.generic);
  // With no error at all the caller's fallback is passed over in favour of the generic text.
  if (error === null || error === undefined) return pick(l10n, NetworkErrorTexts.generic);
  const found = isAxiosError(error) ? describeHttpFailure(error) : describeOtherFailure(error);
  if (found === null) return generic;
  return typeof found === 'string' ? found : pick(l10n, found);
}
