/*
 * Checks the user messages for failed requests and the building of absolute media addresses,
 * without any network traffic. Failures are made by hand, as axios errors, plain errors or bare
 * strings, and handed directly to the function under test. The main table expects an English and
 * an Arabic text for each failure, while a second table covers failures that have no text of their
 * own and therefore depend on the caller's fallback.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { ArabicLocalizations, EnglishLocalizations } from '../i18n/app_localizations';
import { describeNetworkError } from './describe_network_error';
import { toAbsoluteUrl } from './absolute_url';

const en = new EnglishLocalizations();
const ar = new ArabicLocalizations();

/**
 * Builds an axios error as the client would reject it. Without a status there is no response, and
 * the failure is then sorted by its code; with a status the response decides and the code has no
 * influence.
 */
function httpError(
  code: string,
  status?: number,
  data?: unknown,
  cause?: unknown,
  message = 'request failed',
): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined
      ? undefined
      : ({ status, data, headers: {}, config, statusText: '' } as AxiosResponse);
  const error = new AxiosError(message, code, config, undefined, response);
  if (cause !== undefined) error.cause = cause as Error;
  return error;
}

/**
 * Not an axios error, only a plain one with a code. It is used both directly and as the cause of
 * an axios error, which covers the two places where socket codes are looked up.
 */
const socketError = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });

describe('describeNetworkError', () => {
  // Each row holds a label, the failure, the English text and the Arabic text. "Name taken" is the
  // same in both languages because a message from the service is shown untranslated, only trimmed.
  // The blank message with 429 shows that white space does not hide the text for the status.
  it.each<[string, unknown, string, string]>([
    ['nothing', null, 'Something went wrong, please try again', 'حدث خطأ ما، حاول مرة أخرى'],
    ['a platform socket error', socketError, 'No internet connection', 'لا يوجد اتصال بالإنترنت'],
    [
      'a SocketException text',
      'SocketException: failed host lookup',
      'No internet connection',
      'لا يوجد اتصال بالإنترنت',
    ],
    [
      'an unreachable network',
      new Error('Network is unreachable'),
      'No internet connection',
      'لا يوجد اتصال بالإنترنت',
    ],
    [
      'a timeout text',
      new Error('TimeoutException after 0:00:05'),
      'Connection timed out, please check your internet',
      'انتهت مهلة الاتصال، تأكد من اتصالك بالإنترنت',
    ],
    [
      'a request time-out',
      httpError('ECONNABORTED', undefined, undefined, undefined, 'timeout of 30000ms exceeded'),
      'Connection timed out, please check your internet',
      'انتهت مهلة الاتصال، تأكد من اتصالك بالإنترنت',
    ],
    [
      'a bad certificate',
      httpError('CERT_HAS_EXPIRED'),
      'Secure connection failed',
      'فشل الاتصال الآمن بالخادم',
    ],
    [
      'a trimmed service message',
      httpError('ERR_BAD_REQUEST', 422, { message: '  Name taken  ' }),
      'Name taken',
      'Name taken',
    ],
    [
      'a blank service message with 429',
      httpError('ERR_BAD_REQUEST', 429, { message: '   ' }),
      'Too many attempts, please wait a moment',
      'محاولات كثيرة، انتظر قليلاً قبل المحاولة',
    ],
    ['400', httpError('ERR_BAD_REQUEST', 400), 'Invalid request', 'طلب غير صالح'],
    [
      '401',
      httpError('ERR_BAD_REQUEST', 401),
      'Your session has expired, please sign in again',
      'انتهت صلاحية الجلسة، سجّل الدخول مجدداً',
    ],
    [
      '403',
      httpError('ERR_BAD_REQUEST', 403),
      "You don't have permission to perform this action",
      'لا تملك الصلاحية لتنفيذ هذا الإجراء',
    ],
    [
      '404',
      httpError('ERR_BAD_REQUEST', 404),
      'The requested item was not found',
      'العنصر المطلوب غير موجود',
    ],
    [
      '409',
      httpError('ERR_BAD_REQUEST', 409),
      'This action conflicts with the current state',
      'هذا الإجراء يتعارض مع الحالة الحالية',
    ],
    [
      '413',
      httpError('ERR_BAD_REQUEST', 413),
      'The file or data is too large',
      'الملف أو البيانات كبيرة جداً',
    ],
    [
      '503',
      httpError('ERR_BAD_RESPONSE', 503),
      'Service is temporarily unavailable, please try again shortly',
      'الخدمة متوقفة مؤقتاً، حاول بعد قليل',
    ],
    [
      '502',
      httpError('ERR_BAD_RESPONSE', 502),
      'Server error, please try again later',
      'خطأ في الخادم، حاول لاحقاً',
    ],
    [
      'a connection error',
      httpError('ERR_NETWORK'),
      'No internet connection',
      'لا يوجد اتصال بالإنترنت',
    ],
    [
      'an unknown failure caused by a socket error',
      httpError('ERR_SOMETHING', undefined, undefined, socketError),
      'No internet connection',
      'لا يوجد اتصال بالإنترنت',
    ],
  ])('describes %s in both languages', (_label, error, english, arabic) => {
    expect(describeNetworkError(error, en)).toBe(english);
    expect(describeNetworkError(error, ar)).toBe(arabic);
  });

  // Status 418 has no text of its own and lies below 500, so it ends in the fallback like a
  // cancelled request does. Each failure is described twice, with and without a fallback.
  it.each<[string, unknown]>([
    ['another status', httpError('ERR_BAD_REQUEST', 418)],
    ['a cancelled request', httpError('ERR_CANCELED')],
    ['an unknown failure', httpError('ERR_SOMETHING')],
    ['any other error', new Error('boom')],
  ])('gives the fallback, else the generic text, for %s', (_label, error) => {
    expect(describeNetworkError(error, en, 'Could not load rooms')).toBe('Could not load rooms');
    expect(describeNetworkError(error, en)).toBe('Something went wrong, please try again');
  });

  it('counts a missing text object as Arabic', () => {
    expect(describeNetworkError(httpError('ERR_NETWORK'), null)).toBe('لا يوجد اتصال بالإنترنت');
  });
});

describe('toAbsoluteUrl', () => {
  const origin = 'https://svc.example';
  it.each<[string | null | undefined, string | null]>([
    [null, null],
    ['', null],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['/uploads/a.png', 'https://svc.example/uploads/a.png'],
    ['uploads/a.png', 'https://svc.example/uploads/a.png'],
    // Nothing from the service can move the address to another host.
    ['//evil.example/a.png', 'https://svc.example//evil.example/a.png'],
    ['javascript:alert(1)', 'https://svc.example/javascript:alert(1)'],
    ['httpevil.example/a', 'https://svc.example/httpevil.example/a'],
  ])('%s → %s', (path, expected) => {
    expect(toAbsoluteUrl(path, origin)).toBe(expected);
  });
});
