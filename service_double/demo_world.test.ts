import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from './demo_data';
import { DEMO_LOGIN_ROOM, DEMO_OWNED_NAMES } from './demo_logins';
import { callJsonApi } from './http_test_support';
import { createServiceDouble, type ServiceDouble } from './server';

let double: ServiceDouble | undefined;

afterEach(async () => {
  await double?.close();
  double = undefined;
});

async function demo(): Promise<{ call: typeof callAs; token: string }> {
  double = await createServiceDouble({ demo: true });
  const token = double.issueAccessToken();
  return { call: callAs, token };
}

function callAs(method: string, path: string, body?: unknown, bearer: string | null = null) {
  return callJsonApi(double!.origin, method, path, body, bearer);
}

const nameLogin = (vipName: string, vipPassword: string) =>
  callAs('POST', '/vip-profiles/authenticate-for-room', {
    roomName: DEMO_LOGIN_ROOM.name,
    vipName,
    vipPassword,
    deviceFingerprint: 'fp-world',
  });

type BagItem = { id: number; kind: string; name: string; details: Record<string, unknown> };

async function bagItem(token: string, name: string): Promise<BagItem> {
  const reply = await callAs('GET', '/services/my-purchases', undefined, token);
  const items = (reply.body.data as { items: BagItem[] }).items;
  const item = items.find((i) => i.kind === 'vip_profile' && i.name === name);
  expect(item, name).toBeDefined();
  return item!;
}

describe('the demo as one world: registered names', () => {
  it('lets a name bought in the store log in with the password chosen at purchase', async () => {
    const { token } = await demo();
    double!.store.setPoints(DEMO_CUSTOMER.id, 100_000);
    const bought = await callAs(
      'POST',
      '/services/31/purchase-vip-name',
      { userId: Number(DEMO_CUSTOMER.id), vipName: 'Zephyr', password: 'zephyr-pw', phone: '1' },
      token,
    );
    expect(bought.status).toBe(200);
    const ok = await nameLogin('Zephyr', 'zephyr-pw');
    expect(ok.status).toBe(200);
    expect(typeof ok.body.vipToken).toBe('string');
    expect((await nameLogin('Zephyr', 'wrong-pw')).status).toBe(401);
  });

  it("takes the Purchase Bag's revealed code where the name's code is asked, and the new password logs in", async () => {
    const { token } = await demo();
    const item = await bagItem(token, 'Sahara');
    const revealed = await callAs(
      'POST',
      `/services/vip-profiles/${item.id}/reveal-code`,
      {},
      token,
    );
    expect(revealed.status).toBe(200);
    const code = revealed.body.code as string;
    const changed = await callAs('POST', `/vip-profiles/${item.id}/change-password-by-code`, {
      code,
      newPassword: 'sahara-new',
    });
    expect(changed.body).toEqual({ success: true });
    expect((await nameLogin('Sahara', 'sahara-new')).status).toBe(200);
    expect((await nameLogin('Sahara', 'sahara-1234')).status).toBe(401);
  });

  it('lets every owned name and both listed names log in, each with its own password', async () => {
    await demo();
    const names = [
      ...DEMO_OWNED_NAMES.filter((n) => n.name !== 'Dune'),
      { name: 'Atlas', password: 'atlas-1234' },
      { name: 'Pearl', password: 'pearl-1234' },
    ];
    for (const { name, password } of names) {
      expect((await nameLogin(name, password)).status, name).toBe(200);
    }
  });
});
