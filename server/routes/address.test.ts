/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The tests add, edit and delete stored addresses, so each one starts again from the reset data
// with a token fetched after that reset.
beforeEach(async () => {
  await t.dev('reset', { body: {} });
  token = await t.login('13800000001');
});

/**
 * The default argument is read at call time, so a plain `list()` uses the token of the current
 * test's login.
 */
const list = async (as = token) =>
  (await t.book('address/list', { token: as })).body.data as Record<string, unknown>[];

/**
 * A body that passes every check. The refusal cases patch one field of it, so a 422 there comes
 * from that field.
 */
const NEW = {
  consignee: '王小红',
  mobile: '13912340000',
  province: 137,
  city: 131,
  county: 128,
  address: '天河路1号',
};

it('stores an address with the names of its regions, and reads it back', async () => {
  const res = await t.book('address', { token, body: { ...NEW, is_default: 0 } });
  expect(res.status).toBe(201);
  expect(res.body.data).toMatchObject({
    province_value: '广东省',
    city_value: '广州市',
    county_value: '天河区',
    is_default: 0,
  });
  expect((await list()).map((a) => a.consignee)).toEqual(['李明', '李建国', '王小红']);
});

it('keeps one default: making another the default clears the former', async () => {
  const [first, second] = await list();
  // An edit runs the same checks as a create, so the whole stored row is sent back; `is_default`
  // comes after the spread to override the stored 0.
  const res = await t.book('address', { method: 'PUT', token, body: { ...second, is_default: 1 } });
  expect(res.status).toBe(200);
  const after = await list();
  expect(after.find((a) => a.id === first.id)?.is_default).toBe(0);
  expect(after.find((a) => a.id === second.id)?.is_default).toBe(1);
});

it('makes the first address of a student the default whatever was asked', async () => {
  const other = await t.login('13800000002');
  await t.book('address', { token: other, body: { ...NEW, is_default: 0 } });
  expect((await list(other)).map((a) => a.is_default)).toEqual([1]);
});

// The blank consignee is trimmed to nothing before the check. A wrong city or county is reported
// under `province`, because the three regions are checked as one chain.
it.each([
  ['a short mobile', { mobile: '1391234' }, 'mobile'],
  ['no consignee', { consignee: ' ' }, 'consignee'],
  ['no street', { address: '' }, 'address'],
  ['a city of another province', { city: 107 }, 'province'],
  ['a county of another city', { county: 101 }, 'province'],
  ['an unknown province', { province: 9999 }, 'province'],
])('refuses %s', async (_name, patch, field) => {
  const res = await t.book('address', { token, body: { ...NEW, ...patch } });
  expect(res.status).toBe(422);
  expect(res.body.errors).toHaveProperty(field);
});

it('accepts a city without districts and no county', async () => {
  const { county: _county, ...body } = NEW;
  const res = await t.book('address', { token, body: { ...body, city: 136 } });
  expect(res.status).toBe(201);
  expect(res.body.data).not.toHaveProperty('county');
});

it("deletes by ids, only the student's own", async () => {
  const other = await t.login('13800000002');
  // Address 402 belongs to the first student: the other gets a 422, and the same request then
  // succeeds with the owner's token.
  expect((await t.book('address?ids=402', { method: 'DELETE', token: other })).status).toBe(422);
  expect((await t.book('address?ids=402', { method: 'DELETE', token })).status).toBe(200);
  expect((await list()).map((a) => a.id)).toEqual([401]);
});
