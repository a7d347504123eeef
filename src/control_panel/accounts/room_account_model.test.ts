/*
 * Pins down the rules for account types and permissions: which keys survive the mask for a type,
 * what a new type starts with, how loose JSON becomes an account, and how a permission is looked
 * up in it. The mask tests start from a map with every key granted, so whatever is missing
 * afterwards was removed by the type's rule. The last group checks labels and the two separate
 * colour tables, including the answers for roles they do not know.
 */
import { describe, expect, it } from 'vitest';
import { ArabicLocalizations, EnglishLocalizations } from '../../core/i18n/app_localizations';
import {
  accountTypeColor,
  accountTypeLabel,
  defaultPermissionsFor,
  effectivePermission,
  isPermissionForbidden,
  maskPermissionsForType,
  panelRoleColor,
  PERMISSION_KEYS,
  roomAccountFromJson,
} from './room_account_model';

const allTrue = Object.fromEntries(PERMISSION_KEYS.map((k) => [k, true]));
/**
 * Lists the granted keys in the map's own order, so comparing the result as an array checks the
 * order as well as the content.
 */
const onKeys = (map: Readonly<Record<string, boolean>>) =>
  Object.entries(map)
    .filter(([, v]) => v)
    .map(([k]) => k);

describe('maskPermissionsForType', () => {
  // The mixed-case row must match its lower-case twin. "owner" is not an account type the rules
  // name, so it falls to the default branch and keeps all the keys.
  it.each([
    ['member', []],
    ['admin', ['kickout', 'blockMachine', 'muteUsers', 'sortMicList', 'clearText', 'broadcast']],
    [
      'superadmin',
      [
        'kickout',
        'blockMachine',
        'muteUsers',
        'sortMicList',
        'clearText',
        'broadcast',
        'unban',
        'logs',
        'manageAccounts',
        'controlPanel',
        'manageMembers',
        'manageAdmins',
      ],
    ],
    ['mastergirl', [...PERMISSION_KEYS]],
    ['SuperAdmin', onKeys(maskPermissionsForType(allTrue, 'superadmin'))],
    ['owner', [...PERMISSION_KEYS]],
  ])('keeps for %s exactly the keys it may hold', (type, expected) => {
    expect(onKeys(maskPermissionsForType(allTrue, type))).toEqual(expected);
  });

  it('sends all 17 keys in the canonical order, false where not given, and drops unknown keys', () => {
    // Three inputs in one: logs is granted, kickout is present but false, and "flying" is no known
    // key. A master may hold everything, so only the map decides here.
    const masked = maskPermissionsForType({ logs: true, kickout: false, flying: true }, 'master');
    expect(Object.keys(masked)).toEqual([...PERMISSION_KEYS]);
    expect(onKeys(masked)).toEqual(['logs']);
  });
});

describe('defaultPermissionsFor', () => {
  it('gives a superadmin the two hidden keys and twelve in all', () => {
    const defaults = defaultPermissionsFor('superadmin');
    expect(defaults.manageAccounts && defaults.controlPanel).toBe(true);
    // Five of the 17 keys are barred to a superadmin, which leaves 12, the two undisplayed ones
    // among them.
    expect(onKeys(defaults)).toHaveLength(12);
    expect(onKeys(defaultPermissionsFor('member'))).toEqual([]);
  });

  it.each([
    ['member', 'kickout', true],
    ['admin', 'unban', true],
    ['admin', 'broadcast', false],
    ['superadmin', 'roomSettings', true],
    ['superadmin', 'logs', false],
    ['master', 'manageMasterGirls', false],
  ])('%s may not hold %s: %s', (type, key, forbidden) => {
    expect(isPermissionForbidden(type, key)).toBe(forbidden);
  });
});

describe('roomAccountFromJson', () => {
  // Only the fields named on the right are compared. A numeric text becomes a number, while "x1"
  // and 3.5 both give id 0; the number 1 locks the account, but the text "1" does not.
  it.each([
    [{}, { id: 0, username: '', type: 'member', locked: false }],
    [
      { id: '12', username: 'Ada', type: 'ADMIN', locked: 1 },
      { id: 12, type: 'admin', locked: true },
    ],
    [
      { id: 'x1', locked: '1' },
      { id: 0, locked: false },
    ],
    [
      { id: 3.5, locked: true },
      { id: 0, locked: true },
    ],
  ])('reads %j leniently', (json, expected) => {
    expect(roomAccountFromJson(json)).toMatchObject(expected);
  });

  it('reads permissions 1 and true as granted, a text never, and other top-level flags aside', () => {
    const account = roomAccountFromJson({
      permissions: { kickout: 1, logs: 'true', mute: false },
      unban: true,
      manageMasters: 1,
      createdAt: true,
      note: 'text',
    });
    // The unknown key "mute" is kept at this stage; it is dropped only when a map is built for a
    // type.
    expect(account.permissions).toEqual({ kickout: true, logs: false, mute: false });
    // createdAt is true in the JSON and still does not become a flag, so a true value alone is not
    // enough.
    expect(account.flags).toEqual({ unban: true, manageMasters: true });
    // The permissions map has no unban entry, so the lookup goes on to the flags.
    expect(effectivePermission(account, 'unban')).toBe(true);
    // An own entry settles the matter, even when it is false.
    expect(effectivePermission(account, 'logs')).toBe(false);
    expect(effectivePermission(account, 'createdAt')).toBe(false);
  });

  // In the second row the key's own false wins over a granted manageMasters. In the third, neither
  // key is in the permissions, so the top-level flag decides.
  it.each([
    [{ manageMasters: true }, {}, true],
    [{ manageMasterGirls: false, manageMasters: true }, {}, false],
    [{}, { manageMasters: true }, true],
    [{}, {}, false],
  ])(
    'manageMasterGirls follows manageMasters without its own entry (%j, %j)',
    (perms, top, expected) => {
      const account = roomAccountFromJson({ permissions: perms, ...top });
      expect(effectivePermission(account, 'manageMasterGirls')).toBe(expected);
    },
  );
});

describe('role names and colours', () => {
  it('labels the five account types in each language and leaves any other as it is', () => {
    expect(accountTypeLabel('mastergirl', new EnglishLocalizations())).toBe('Master Girl');
    expect(accountTypeLabel('SuperAdmin', new ArabicLocalizations())).toBe('سوبر ادمن');
    expect(accountTypeLabel('owner', new EnglishLocalizations())).toBe('owner');
  });

  // The two tables differ on purpose: "owner", "root" and "Registered" are grey on the accounts
  // page but have row colours of their own, and "stranger" gets each table's fallback.
  it.each([
    ['owner', '#6B7280', '#CA0404'],
    ['mastergirl', '#C500B2', '#D8006C'],
    ['root', '#6B7280', '#9F5700'],
    ['Registered', '#6B7280', '#7D3C98'],
    ['stranger', '#6B7280', '#1F0004'],
  ])('colours %s on the accounts page and in the rows', (role, accounts, rows) => {
    expect([accountTypeColor(role), panelRoleColor(role)]).toEqual([accounts, rows]);
  });
});
