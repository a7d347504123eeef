/*
 * Checks how a family of roots is loaded, read from loose JSON, counted and changed, without a
 * network. The loading and changing tests go through fakeHttp, which answers GET requests from a
 * table of paths and records each call; the other tests pass plain values to the pure functions.
 * Where a table is used, each row is one case and its values fill the test's title. Each test
 * builds its own fake, so no state passes between them and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { RecordingHttp } from '../test_support/recording_http';
import {
  canManageRoots,
  deleteRootAccount,
  extractRootList,
  familyCountLabel,
  familyMemberFromJson,
  type FamilyMember,
  isOwnRow,
  loadFamily,
  matchesParentName,
  updateRootAccount,
} from './root_family';

/**
 * A GET for a path missing from answers gives undefined, which loadFamily reads as an empty member
 * or list and not as a failure. To make a GET fail, name its path in failing; other methods
 * succeed with an empty map.
 */
function fakeHttp(answers: Record<string, unknown>, failing: string[] = []) {
  const calls: [string, string, unknown][] = [];
  const http = new RecordingHttp(({ method, path, body }) => {
    // Recorded before anything can throw, so a failing request is in calls too.
    calls.push([method, path, body]);
    if (method !== 'GET') return {};
    if (failing.includes(path)) throw new Error('down');
    return answers[path];
  });
  return { http, calls };
}

describe('the root family', () => {
  // Me is the parent here, so the children are asked for and the siblings are not. The string
  // among the children is dropped because only maps count as members.
  it('lists a parent with its children', async () => {
    const { http } = fakeHttp({
      '/roots/1': { id: 1, name: 'P', isParent: true, rootsLimit: 3 },
      '/roots/children/1': { data: [{ id: 2, name: 'A' }, 'noise', { id: 3, name: 'B' }] },
    });
    const view = await loadFamily(1, http);
    expect(view.accounts.map((a) => a.name)).toEqual(['P', 'A', 'B']);
    // Three accounts are listed, but a parent does not use up its own limit: 3 - 1 = 2 of 3.
    expect(familyCountLabel(view.me, view.parent, view.accounts.length)).toBe('(2/3)');
  });

  it('lists a child with its siblings once, without the parent, the limit from the parent', async () => {
    // The parent_id is sent as the string "1" and still has to match the numeric id 1 for the
    // parent to be filtered out of the siblings.
    const { http } = fakeHttp({
      '/roots/5': { id: 5, name: 'C', is_parent: 0, parent_id: '1', controlPanel: 1 },
      '/roots/siblings/5': [
        { id: 1, name: 'P' },
        { id: 5, name: 'C' },
        { id: 6, name: 'D' },
      ],
      '/roots/parent/5': { id: 1, name: 'P', roots_limit: 3 },
    });
    const view = await loadFamily(5, http);
    // The siblings answer holds 1, 5 and 6. Row 1 is the parent and row 5 is me, so only 6
    // remains, and me is put in front.
    expect(view.accounts.map((a) => a.name)).toEqual(['C', 'D']);
    // Nothing is subtracted for a child, so both accounts count. The 3 can only come from the
    // parent's answer, as me was sent without a limit.
    expect(familyCountLabel(view.me, view.parent, view.accounts.length)).toBe('(2/3)');
    expect(canManageRoots(view.me)).toBe(true);
  });

  it('keeps me as the parent when the parent cannot be fetched', async () => {
    const { http } = fakeHttp({ '/roots/5': { id: 5, parentId: 1 }, '/roots/siblings/5': [] }, [
      '/roots/parent/5',
    ]);
    const view = await loadFamily(5, http);
    // Compares identity: after the failed request the parent is the very same object as me, not a
    // copy.
    expect(view.parent).toBe(view.me);
    // Me has no limit in its answer, so it reads as 0, and a limit of 0 or less gives no label.
    expect(familyCountLabel(view.me, view.parent, 1)).toBeNull();
  });

  // In the first case isParent "true" wins over is_parent 0, while the null controlPanel is passed
  // over and control_panel 1 is used. The last case shows hasId true with id null: something was
  // sent, but it is no integer.
  it.each<[string, Record<string, unknown>, Partial<FamilyMember>]>([
    [
      'camelCase keys before snake_case ones',
      {
        id: '4',
        name: 'Kite',
        room: 'Cairo',
        isParent: 'true',
        is_parent: 0,
        controlPanel: null,
        control_panel: 1,
        locked: 'TRUE',
        rootsLimit: '5',
        parentId: 1,
      },
      {
        id: 4,
        hasId: true,
        name: 'Kite',
        room: 'Cairo',
        isParent: true,
        controlPanel: true,
        locked: true,
        rootsLimit: 5,
        parentId: 1,
      },
    ],
    [
      'an empty map',
      {},
      {
        id: null,
        hasId: false,
        name: '',
        room: '',
        isParent: false,
        controlPanel: false,
        locked: false,
        rootsLimit: 0,
        parentId: 0,
      },
    ],
    [
      'an unreadable id and numbers',
      { id: 'x', name: 7, roots_limit: 'many', parent_id: '2.5' },
      { id: null, hasId: true, name: '7', rootsLimit: 0, parentId: 0 },
    ],
  ])('reads a family member from %s', (_, json, member) => {
    // Compares only the fields listed in the case, which is why the last one can leave some out.
    expect(familyMemberFromJson(json)).toMatchObject(member);
  });

  // The bare 2 in the first list is dropped, leaving one map. A "data" key that holds no list
  // gives an empty result, as does a body that is neither list nor map.
  it.each<[unknown, number]>([
    [[{ id: 1 }, 2], 1],
    [{ rows: [{ id: 1 }, { id: 2 }] }, 2],
    [{ roots: [{ id: 1 }] }, 1],
    [{ data: 'none' }, 0],
    ['text', 0],
  ])('extractRootList(%j) holds %i maps', (body, count) => {
    expect(extractRootList(body)).toHaveLength(count);
  });

  // Ids "x" and "y" become -1 for the row and -2 for me, so they differ. Two members with no id at
  // all both become 0 and do match.
  it.each<[Record<string, unknown> | null, Record<string, unknown>, boolean]>([
    [null, { id: 1 }, false],
    [{ id: 1 }, { id: '1' }, true],
    [{ id: 'x' }, { id: 'y' }, false],
    [{}, {}, true],
    [{ id: 2 }, { id: 1 }, false],
  ])('isOwnRow(%j, %j) is %s', (me, row, own) => {
    const member = familyMemberFromJson;
    expect(isOwnRow(me === null ? null : member(me), member(row))).toBe(own);
  });

  // "Falcon " is trimmed and both names are lowercased, so "falcon" is refused. Editing id 1 when
  // the parent is 1 is the parent keeping its own name, which is allowed. A parent name of spaces
  // trims to nothing and refuses no name.
  it.each<[string, string, number | null, number | null, boolean]>([
    ['falcon', 'Falcon ', null, 1, true],
    ['Falcon', 'Falcon', 1, 1, false],
    ['Falcon', 'Falcon', 2, 1, true],
    ['Kite', 'Falcon', null, 1, false],
    ['x', '  ', null, 1, false],
  ])(
    'the name %j against the parent %j (editing %s of %s) is refused: %s',
    (name, parent, edited, parentId, refused) => {
      expect(matchesParentName(name, parent, edited, parentId)).toBe(refused);
    },
  );

  it('sends the password of an edit only when typed, and the actor with every change', async () => {
    const { http, calls } = fakeHttp({});
    // The edits below carry no room, so the "Cairo Nights" in the expected bodies can come only
    // from this member.
    const me = familyMemberFromJson({ id: 1, name: 'P', room: 'Cairo Nights' });
    await updateRootAccount(
      me,
      7,
      { name: 'A', password: '', locked: true, controlPanel: false },
      http,
    );
    await updateRootAccount(
      me,
      7,
      { name: 'A', password: 'pw', locked: true, controlPanel: false },
      http,
    );
    await deleteRootAccount(me, 7, http);
    // Checks order and full bodies together. The two PUT bodies differ only in the password key,
    // and the actor's id 1 is sent under both requestorId and actorRootId, in the DELETE as well.
    expect(calls).toEqual([
      [
        'PUT',
        '/roots/7',
        {
          name: 'A',
          room: 'Cairo Nights',
          locked: true,
          controlPanel: false,
          requestorId: 1,
          actorRootId: 1,
          ownerName: 'P',
        },
      ],
      [
        'PUT',
        '/roots/7',
        {
          name: 'A',
          room: 'Cairo Nights',
          locked: true,
          controlPanel: false,
          requestorId: 1,
          actorRootId: 1,
          ownerName: 'P',
          password: 'pw',
        },
      ],
      [
        'DELETE',
        '/roots/7',
        { requestorId: 1, fromChatView: true, actorRootId: 1, ownerName: 'P' },
      ],
    ]);
  });
});
