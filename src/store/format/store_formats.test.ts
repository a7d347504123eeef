/*
 * Checks the three text helpers of the store: grouped numbers, "key: value" details and picture
 * addresses. Most cases are tables of input and expected result, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { formatThousands } from './format_thousands';
import { parseServiceDetails } from './parse_service_details';
import { resolveServerUrl } from './resolve_server_url';

describe('formatThousands', () => {
  // The rows stand on both sides of the points where a comma appears, such as 999 and 1000. In
  // -500 the sign must not count as a digit, or a comma would follow it.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [1500000, '1,500,000'],
    [-500, '-500'],
    [-1500, '-1,500'],
    [-1234567, '-1,234,567'],
  ])('%d is written %s', (n, text) => {
    expect(formatThousands(n)).toBe(text);
  });
});

describe('parseServiceDetails', () => {
  // Null is expected for the whole text as soon as one line fails, even when the others are valid
  // pairs.
  it.each([
    {
      name: 'an ASCII and a full-width colon',
      text: 'Duration: 30 days\nSeats：50',
      pairs: [
        ['Duration', '30 days'],
        ['Seats', '50'],
      ],
    },
    {
      name: 'blank lines and CR LF ends',
      text: '\r\nA : 1\r\n\r\n\r\nB:2\r\n',
      pairs: [
        ['A', '1'],
        ['B', '2'],
      ],
    },
    {
      name: 'a second colon belongs to the value',
      text: 'Time: 10:30\nDays: 5',
      pairs: [
        ['Time', '10:30'],
        ['Days', '5'],
      ],
    },
    { name: 'a single key-value line', text: 'Seats: 50', pairs: null },
    { name: 'a blank text', text: '  \n ', pairs: null },
    { name: 'one line without a colon', text: 'Seats: 50\nA fine room', pairs: null },
    { name: 'a key without a value', text: 'Seats: 50\nAdmins:', pairs: null },
  ])('$name', ({ text, pairs }) => {
    const parsed = parseServiceDetails(text);
    // Pairs are flattened to arrays to match the table, and null is kept apart, so a refused text
    // cannot pass as an empty list.
    expect(parsed === null ? null : parsed.map((p) => [p.key, p.value])).toEqual(pairs);
  });

  it('keeps every pair of eight lines, in order (the card shows the first six)', () => {
    const text = Array.from({ length: 8 }, (_, i) => `K${i}: ${i}`).join('\n');
    expect(parseServiceDetails(text)?.map((p) => p.key)).toEqual(
      Array.from({ length: 8 }, (_, i) => `K${i}`),
    );
  });
});

describe('resolveServerUrl', () => {
  // Passed in explicitly, so the results do not depend on the configured service origin.
  const origin = 'https://svc.example';
  it.each([
    ['', ''],
    ['/pictures/a.svg', 'https://svc.example/pictures/a.svg'],
    ['pictures/a.svg', 'https://svc.example/pictures/a.svg'],
    ['//evil.example/a.svg', 'https://svc.example/evil.example/a.svg'],
    ['https://cdn.example/a.svg', 'https://cdn.example/a.svg'],
    // a plain-http address under an https service, or any other scheme, is not taken
    ['http://cdn.example/a.svg', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
  ])('%s → %s', (path, url) => {
    expect(resolveServerUrl(path, origin)).toBe(url);
  });

  it('takes http addresses when the service itself is on http, with one slash after the origin', () => {
    // The address is http, and so is the origin, so it is returned unchanged although its port
    // differs: only the schemes are compared.
    expect(resolveServerUrl('http://127.0.0.1:9/x.png', 'http://127.0.0.1:8787')).toBe(
      'http://127.0.0.1:9/x.png',
    );
    // The origin ends in a slash and the path starts with one. Both are stripped before joining,
    // which leaves one.
    expect(resolveServerUrl('/x.png', 'http://127.0.0.1:8787/')).toBe(
      'http://127.0.0.1:8787/x.png',
    );
  });
});
