/*
 * Feeds raw service maps to the four record readers of the panel and compares the records that
 * come out. The cases pair a filled map with an empty or badly typed one, which pins down the
 * fallback of each field. The fallbacks differ between readers: user bans use empty strings,
 * reports use null, and login history mixes both with a dash for the shown name.
 */
import { describe, expect, it } from 'vitest';
import { banRecordFromJson, countryBanRecordFromJson } from './bans/ban_record';
import { loginHistoryEntryOf } from './logs/login_logs_service';
import { adminReportFromJson } from './reports/admin_report_record';

/**
 * The instant that the ban fixtures' text dates must parse to; ban dates become Date objects,
 * while report and history dates stay text.
 */
const march = new Date('2025-03-05T09:07:00Z');

describe('the panel records read the service leniently', () => {
  // Ids come out as text, so 7 becomes '7'. In the last case the number 1741165620000 is the very
  // instant of the other fixtures in milliseconds, yet it reads as null because a date is taken
  // from text only.
  it.each([
    [
      'a full user ban',
      {
        id: 7,
        targetUsername: 'Sam',
        targetIp: '10.0.0.2',
        targetFingerprint: 'f00d',
        targetLocation: 'Cairo',
        banScope: 'device',
        actorUsername: 'Nour',
        expiresAt: '2025-03-05T09:07:00Z',
        createdAt: '2025-03-05T09:07:00Z',
      },
      {
        id: '7',
        targetUsername: 'Sam',
        targetIp: '10.0.0.2',
        targetFingerprint: 'f00d',
        targetLocation: 'Cairo',
        banScope: 'device',
        actorUsername: 'Nour',
        expiresAt: march,
        createdAt: march,
      },
    ],
    [
      'an empty map',
      {},
      {
        id: '',
        targetUsername: '',
        targetIp: '',
        targetFingerprint: '',
        targetLocation: '',
        banScope: '',
        actorUsername: '',
        expiresAt: null,
        createdAt: null,
      },
    ],
    [
      'values of other types',
      { id: '12', targetUsername: 42, targetIp: null, expiresAt: 1741165620000, createdAt: 'soon' },
      { id: '12', targetUsername: '42', targetIp: '', expiresAt: null, createdAt: null },
    ],
  ])('a user ban from %s', (_, json, record) => {
    // A partial match, since the last case lists just five of the record's fields.
    expect(banRecordFromJson(json)).toMatchObject(record);
  });

  it.each([
    [
      { id: 3, countryCode: 'EG', countryName: 'Egypt 🇪🇬', actorUsername: 'Nour', expiresAt: '' },
      {
        id: '3',
        countryCode: 'EG',
        countryName: 'Egypt 🇪🇬',
        actorUsername: 'Nour',
        expiresAt: null,
      },
    ],
    [{}, { id: '', countryCode: null, countryName: null, actorUsername: '', expiresAt: null }],
  ])('a country ban from %j', (json, record) => {
    // An exact match: a missing country code or name is null, whereas a missing id or actor is an
    // empty string. An empty expiry text also reads as null.
    expect(countryBanRecordFromJson(json)).toEqual(record);
  });

  it.each([
    [
      {
        id: 5,
        admin_username: 'Nour',
        admin_type: 'owner',
        action_type: 'Unban User',
        target_username: 'Sam',
        created_at: '2025-03-05T09:07:00Z',
      },
      {
        id: '5',
        adminUsername: 'Nour',
        adminType: 'owner',
        actionType: 'Unban User',
        targetUsername: 'Sam',
        createdAt: '2025-03-05T09:07:00Z',
      },
    ],
    [
      { admin_username: null, created_at: 20250305 },
      {
        id: null,
        adminUsername: null,
        adminType: null,
        actionType: null,
        targetUsername: null,
        createdAt: null,
      },
    ],
  ])('an admin report from %j', (json, record) => {
    // Snake-case keys map to camel-case fields, and a numeric created_at gives null instead of
    // being turned into text.
    expect(adminReportFromJson(json)).toEqual(record);
  });

  it.each([
    [
      {
        id: 9,
        username: 'Sam',
        user_type: 'guest',
        ip_address: '2.2.2.2',
        location: 'EG',
        login_date: '2025-03-05T09:07:00Z',
        logout_date: '',
        duration_seconds: '61',
        fingerprint: 'fp',
      },
      {
        id: '9',
        username: 'Sam',
        rawUsername: 'Sam',
        userType: 'guest',
        ip: '2.2.2.2',
        location: 'EG',
        loginAt: '2025-03-05T09:07:00Z',
        logoutAt: null,
        durationSeconds: 61,
        fingerprint: 'fp',
      },
    ],
    [
      {},
      {
        id: null,
        username: '—',
        rawUsername: null,
        userType: '',
        ip: '',
        location: '',
        loginAt: null,
        logoutAt: null,
        durationSeconds: 0,
        fingerprint: '',
      },
    ],
  ])('a login history entry from %j', (json, record) => {
    // A missing username shows as a dash while rawUsername stays null, so code that needs the real
    // name can tell the two apart. The duration '61' arrives as text and leaves as the number 61,
    // and an empty logout date becomes null.
    expect(loginHistoryEntryOf(json)).toEqual(record);
  });
});
