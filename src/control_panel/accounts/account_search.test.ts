/*
 * Checks which accounts a query keeps, in which order, and that the loaded records come back
 * rather than copies. The accounts are prepared once and the same list serves all the queries.
 */
import { describe, expect, it } from 'vitest';
import { searchableAccounts, searchAccounts } from './account_search';
import { roomAccountFromJson } from './room_account_model';

const accounts = ['Nour', 'NOURA', 'Samir', 'Bench 0007', 'Bench 0070', 'Bench 0100'].map(
  (username, i) => roomAccountFromJson({ id: i + 1, username, type: 'member' }),
);

describe('searchAccounts', () => {
  const list = searchableAccounts(accounts);
  // '7' keeps 0007 and 0070 but not 0100: the match may start anywhere in the name. '  Ura ' is
  // trimmed and lower-cased before it finds NOURA.
  it.each([
    ['', ['Nour', 'NOURA', 'Samir', 'Bench 0007', 'Bench 0070', 'Bench 0100']],
    ['   ', ['Nour', 'NOURA', 'Samir', 'Bench 0007', 'Bench 0070', 'Bench 0100']],
    ['nour', ['Nour', 'NOURA']],
    ['  Ura ', ['NOURA']],
    ['7', ['Bench 0007', 'Bench 0070']],
    ['bench 01', ['Bench 0100']],
    ['zz', []],
  ])('"%s" keeps %j, in the list order', (query, names) => {
    expect(searchAccounts(list, query).map((a) => a.username)).toEqual(names);
  });

  it('hands back the loaded records themselves', () => {
    expect(searchAccounts(list, 'samir')[0]).toBe(accounts[2]);
  });
});
