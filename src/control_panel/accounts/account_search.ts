import type { RoomAccount } from './room_account_model';

/** An account with the text a search looks in, made once per loaded list rather than per key. */
export interface SearchableAccount {
  readonly account: RoomAccount;
  readonly searchKey: string;
}

export function searchableAccounts(accounts: readonly RoomAccount[]): SearchableAccount[] {
  return accounts.map((account) => ({ account, searchKey: account.username.toLowerCase() }));
}

/** The accounts the query keeps: a trimmed, case-blind part of the name; all for a blank one. */
export function searchAccounts(list: readonly SearchableAccount[], query: string): RoomAccount[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return list.map((entry) => entry.account);
  const kept: RoomAccount[] = [];
  for (const entry of list) if (entry.searchKey.includes(wanted)) kept.push(entry.account);
  return kept;
}

export function filterAccounts(accounts: readonly RoomAccount[], query: string): RoomAccount[] {
  return searchAccounts(searchableAccounts(accounts), query);
}

export function isOwnAccount(account: RoomAccount, actorUsername: string): boolean {
  return account.username.toLowerCase() === actorUsername.toLowerCase();
}
