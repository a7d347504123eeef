/*
 * Checks the demo's room logins against a running double over plain HTTP. One test sends each
 * account's real and altered password to the endpoint for its role, another runs the name checks,
 * and a third starts the double without the demo option and expects each login to be refused. The
 * last test starts no server: it compares the name and password pairs in the README's Start
 * section with the printed lines. The request helpers read the shared double, so a test must
 * create it before calling them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { DEMO_LOGIN_ROOM, DEMO_LOGINS, demoLoginLines, type DemoLogin } from './demo_logins';
import { createServiceDouble, type ServiceDouble } from './server';

let double: ServiceDouble | undefined;

afterEach(async () => {
  // The optional call covers the README test, which never starts a double.
  await double?.close();
  double = undefined;
});

async function post(path: string, body: Record<string, string>) {
  const res = await fetch(`${double!.origin}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function get(path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${double!.origin}/api${path}`)).json()) as Record<string, unknown>;
}

/** The request the room login makes for this account, with this password. */
function logIn(login: DemoLogin, password: string) {
  const roomName = DEMO_LOGIN_ROOM.name;
  // The role picks both the endpoint and the field names. Admin and member share the default
  // branch, as would a new role. The password is a separate argument so that a test can send a
  // wrong one for a real name.
  switch (login.role) {
    case 'owner':
      return post('/room/authenticate-owner', { roomName, username: login.name, password });
    case 'registered':
      return post('/vip-profiles/authenticate-for-room', {
        roomName,
        vipName: login.name,
        vipPassword: password,
        deviceFingerprint: 'fp-demo',
      });
    default:
      return post('/roomAccount/authenticate-member', {
        roomName,
        username: login.name,
        password,
        deviceFingerprint: 'fp-demo',
      });
  }
}

/**
 * Returns the first match, so "registered" would give Atlas and never Pearl.
 */
const byRole = (role: string) => DEMO_LOGINS.find((l) => l.role === role)!;

describe('demo logins', () => {
  it('let the owner, admin, member and registered name in with their passwords', async () => {
    double = await createServiceDouble({ demo: true });
    const expected: [role: string, type: string][] = [
      ['owner', 'owner'],
      ['admin', 'admin'],
      ['member', 'member'],
      ['registered', 'registered'],
      ['registered', 'registered'],
    ];
    // Comparing the role order first keeps the index pairing below sound: a login inserted in the
    // middle fails here instead of being checked against another role's type.
    expect(DEMO_LOGINS.map((l) => l.role)).toEqual(expected.map(([role]) => role));
    for (const [index, [role, type]] of expected.entries()) {
      const login = DEMO_LOGINS[index]!;
      const ok = await logIn(login, login.password);
      expect(ok.status, role).toBe(200);
      expect(ok.body.success, role).toBe(true);
      // Room accounts and registered names carry their token under different keys, so either is
      // accepted.
      const token = (ok.body.roomToken ?? ok.body.vipToken) as string;
      expect(typeof token, role).toBe('string');
      const account = (ok.body.account ?? ok.body.roomRole) as Record<string, unknown> | undefined;
      // The type is compared when the reply describes an account; a reply with neither field
      // passes on its token alone.
      if (account !== undefined) expect(account.type, role).toBe(type);
      const wrong = await logIn(login, `${login.password}x`);
      expect(wrong.status, role).toBe(401);
      expect(wrong.body.success, role).toBe(false);
    }
    // the admin gets the moderation permissions that make the room's staff actions show
    const admin = await logIn(byRole('admin'), byRole('admin').password);
    expect((admin.body.account as Record<string, unknown>).permissions).toMatchObject({
      kickout: true,
      muteUsers: true,
      blockMachine: true,
    });
  });

  it('pass the name checks the login screen runs before it authenticates', async () => {
    double = await createServiceDouble({ demo: true });
    const id = DEMO_LOGIN_ROOM.id;
    for (const login of DEMO_LOGINS) {
      const q = encodeURIComponent(login.name);
      // a member-tab name must be no registered name, and no name may be in the room already
      const vip = await get(`/vip-profiles/check-name?name=${q}`);
      // Atlas must be reported as registered and Samir must not.
      expect(vip.exists, login.name).toBe(login.tab === 'registered');
      const active = await get(`/rooms/${id}/username-active?username=${q}`);
      expect(active.active, login.name).toBe(false);
    }
    // Fetched directly because get() types its reply as one object, while this route returns an
    // array.
    const rooms = (await (await fetch(`${double.origin}/api/rooms`)).json()) as {
      id: number;
      name: string;
      ownerName: string | null;
    }[];
    const room = rooms.find((r) => r.id === id)!;
    expect(room.name).toBe(DEMO_LOGIN_ROOM.name);
    expect(room.ownerName).toBe(byRole('owner').name);
  });

  it('are seeded only for the demo, so tests keep the accounts they add', async () => {
    double = await createServiceDouble();
    for (const login of DEMO_LOGINS) {
      const res = await logIn(login, login.password);
      expect(res.status, login.role).toBe(401);
    }
  });
});

describe('the demo logins npm start prints', () => {
  it("name every login of the README's Start section, with its password", () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    const start = readme.slice(readme.indexOf('## Start'), readme.indexOf('## Test'));
    // a table row: | who | tab | `name` | `password`, …; a paragraph: `name` / `password`
    const pairs = [
      ...start.matchAll(/\|\s*`([^`]+)`\s*\|\s*`([^`]+)`/g),
      ...start.matchAll(/`([^`]+)` \/ `([^`]+)`/g),
    ].map((m) => `${m[1]} / ${m[2]}`);
    // Without this minimum, a reworded README that matches neither pattern would leave no pairs,
    // and the loop below would pass without checking anything.
    expect(pairs.length).toBeGreaterThanOrEqual(8);
    const printed = demoLoginLines().join('\n');
    for (const pair of pairs) expect(printed, pair).toContain(pair);
  });
});
