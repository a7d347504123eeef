/*
 * Checks the rules of the control panel that need no rendering: which sections and actions a role
 * opens, where a popover lands, and how the room details are put together. Most cases are tables
 * of input and expected result run through it.each. Users are built by roomUserFromJson, so the
 * role and permission parsing is tested along with the rules. The room details run against a
 * recording HTTP double that answers by path.
 */
import { describe, expect, it } from 'vitest';
import { roomUserFromJson, type RoomUser } from '../../room_session';
import { popoverPlacement } from '../kit/anchored_popover';
import { banListKinds } from '../bans/ban_list_kinds';
import { loginRowRights } from '../logs/login_history_rights';
import { canClearReports } from '../reports/admin_report_rows';
import { RecordingHttp } from '../../test_support/recording_http';
import { visiblePanelSections } from './panel_sections';
import { fetchRoomInfoSummary, limitText } from './room_info_summary';

/**
 * Goes through the JSON reader and not an object literal, so odd capitals and wrongly typed
 * permissions take the same path as service data.
 */
const user = (type: string, permissions: Record<string, unknown> = {}): RoomUser =>
  roomUserFromJson({ clientId: 'c1', username: 'Me', type, permissions });

describe('visiblePanelSections', () => {
  // Owner and root get all six sections whatever their capitals and without any permission. Other
  // roles need the permission to be exactly true: the text 'true' and the number 1 in the last
  // case open nothing.
  it.each([
    [null, ['general']],
    [user('Owner'), ['general', 'accounts', 'settings', 'banned', 'logs', 'reports']],
    [user('ROOT'), ['general', 'accounts', 'settings', 'banned', 'logs', 'reports']],
    [user('superadmin'), ['general']],
    [user('admin', { unban: true, adminReports: true }), ['general', 'banned', 'reports']],
    [
      user('master', { manageMasterGirls: true, roomSettings: true }),
      ['general', 'accounts', 'settings'],
    ],
    [user('superadmin', { logs: 'true', unban: 1 }), ['general']],
  ])('for %j shows %j', (me, sections) => {
    expect(visiblePanelSections(me)).toEqual(sections);
  });
});

describe('what a viewer may do', () => {
  // The columns are the viewer's role, their permissions, whether they came from the root
  // dashboard, the role on the row, and the expected rights. An admin with logs may ban but not
  // clear, and the dashboard flag gives even a guest every right.
  it.each([
    ['owner', {}, false, 'member', { mayBan: true, mayServerBan: false, mayClear: true }],
    ['root', {}, false, 'admin', { mayBan: true, mayServerBan: true, mayClear: true }],
    [
      'admin',
      { logs: true },
      false,
      'guest',
      { mayBan: true, mayServerBan: false, mayClear: false },
    ],
    ['admin', {}, false, 'guest', { mayBan: false, mayServerBan: false, mayClear: false }],
    ['superadmin', {}, false, 'Owner', { mayBan: false, mayServerBan: false, mayClear: false }],
    ['guest', {}, true, 'guest', { mayBan: true, mayServerBan: true, mayClear: true }],
  ])('a %s %j (dashboard %s) on a %s row', (role, permissions, dashboard, rowType, rights) => {
    expect(loginRowRights(user(role, permissions), dashboard, rowType)).toEqual(rights);
  });

  it('clears reports as owner or root in a room, and always on the dashboard', () => {
    expect(canClearReports(false, user('superadmin'))).toBe(false);
    expect(canClearReports(false, user('OWNER'))).toBe(true);
    expect(canClearReports(false, null)).toBe(false);
    expect(canClearReports(true, null)).toBe(true);
  });

  // A null room with a plain admin leaves out the country list; an owner, a MasterGirl, or a given
  // room id includes it.
  it.each([
    [null, user('admin'), ['device', 'ip']],
    [null, user('owner'), ['device', 'ip', 'country']],
    [null, user('MasterGirl'), ['device', 'ip', 'country']],
    [7, null, ['device', 'ip', 'country']],
  ])('lists bans for room %s and %j', (roomId, me, kinds) => {
    expect(banListKinds(roomId, me)).toEqual(kinds);
  });
});

describe('popoverPlacement', () => {
  // The card is 220 wide on a screen of 400, needs 140 of height above the tap, and must stay
  // below a top inset of 20.
  const place = (x: number, y: number) =>
    popoverPlacement({
      anchor: { x, y },
      width: 220,
      heightAbove: 140,
      screenWidth: 400,
      topInset: 20,
    });
  // Centred on the tap, left is 200 − 110 = 90, and 12 above it top is 500 − 140 − 12 = 348. At y
  // 100 that would be −52, so the card goes below at 100 + 12. Near the edges left is held 8 from
  // the side: 8, or 400 − 220 − 8 = 172.
  it.each([
    [200, 500, { left: 90, top: 348 }],
    [200, 100, { left: 90, top: 112 }],
    [3, 500, { left: 8, top: 348 }],
    [399, 500, { left: 172, top: 348 }],
  ])('puts the card for a tap at (%i, %i) at %j', (x, y, corner) => {
    expect(place(x, y)).toEqual(corner);
  });
});

describe('the room details', () => {
  it('counts accounts by type and reads limits from the listed room, its id a text or a number', async () => {
    const http = new RecordingHttp(({ path }) => {
      // The space in the room name must arrive percent-encoded, or this branch is not hit.
      if (path === '/rooms/byName/Cairo%20Nights') {
        return Promise.resolve({
          data: { name: 'Cairo Nights', ownerName: ' ', capacity: '300', roomExpiry: 'N/A' },
        });
      }
      // The wanted room has its id as text and mixes both key spellings, with one value that is
      // not a number.
      if (path === '/rooms') {
        return Promise.resolve([
          { id: 9 },
          { id: '101', memberCount: 2, admin_count: '5', masterCount: 'x' },
        ]);
      }
      // Any other path is answered as the accounts request.
      return Promise.resolve({
        data: [
          { type: 'member' },
          {},
          { type: 'ADMIN' },
          { type: 'mastergirl' },
          { type: 'master' },
        ],
      });
    });
    const summary = await fetchRoomInfoSummary(101, 'Cairo Nights', http);
    expect(summary).toMatchObject({
      name: 'Cairo Nights',
      ownerName: null,
      capacity: 300,
      expiry: null,
    });
    // The account without a type counts as a member, which makes 2, and 'ADMIN' counts despite its
    // capitals. Master and mastergirl share one count. The limit 'x' and the absent super admin
    // limit both become 0.
    expect(summary.limits).toEqual({
      members: 2,
      memberLimit: 2,
      admins: 1,
      adminLimit: 5,
      superAdmins: 0,
      superAdminLimit: 0,
      masters: 2,
      masterLimit: 0,
    });
    expect([limitText(2, 2), limitText(1, 5), limitText(3, 0)]).toEqual(['● 2 / 2', '1 / 5', '3']);
  });
});
