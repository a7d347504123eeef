/*
 * Runs the typed text through viewerQueryOf and then filterViewers, as a table of cases over one
 * fixed list of four viewers, and compares the client ids that remain.
 */
import { describe, expect, it } from 'vitest';
import type { LiveViewer } from '../../services/live/live_records';
import { ViewerRowTexts } from './live_host_texts';
import { filterViewers, viewerQueryOf } from './viewer_search';

/**
 * 'b' and 'c' both count as nameless, since null and blanks alike end up as an empty name; 'd' has
 * blanks around its name, so it is found only if matching copes with them.
 */
const VIEWERS: readonly LiveViewer[] = [
  { clientId: 'a', vipName: 'Nile Star' },
  { clientId: 'b', vipName: null },
  { clientId: 'c', vipName: '   ' },
  { clientId: 'd', vipName: ' Falcon ' },
];

const ids = (list: readonly LiveViewer[]) => list.map((v) => v.clientId);

describe('the viewers search', () => {
  it.each([
    ['nothing typed', '', 'en', ['a', 'b', 'c', 'd']],
    ['only spaces', '   ', 'en', ['a', 'b', 'c', 'd']],
    ['part of a name, in any case', 'STAR', 'en', ['a']],
    ['a name with blanks around it', 'falcon', 'en', ['d']],
    ['the English guest word', 'guest', 'en', ['b', 'c']],
    ['the Arabic guest label', 'غير مسجل', 'ar', ['b', 'c']],
    ['the English word under Arabic texts', 'guest', 'ar', []],
  ] as const)('%s', (_, typed, lang, expected) => {
    const shown = filterViewers(VIEWERS, viewerQueryOf(typed), ViewerRowTexts.guest[lang]);
    expect(ids(shown)).toEqual(expected);
  });
});
