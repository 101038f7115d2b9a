/** @jest-environment node */
import { generateKeyPairSync, sign } from 'node:crypto';

import { signString } from '../signing';
import { startTestServer, type TestServer } from '../testing';

// A key pair of the test's own, so the test does not depend on the dev key files.
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const signText = (text: string) => sign('sha1', Buffer.from(text, 'utf8'), privateKey).toString('base64');

/** The body the login screen sends: the receipt list and its signature over "receipt=<JSON>". */
function syncBody(receipt: Record<string, unknown>[]) {
  return { receipt, sign: signText(`receipt=${JSON.stringify(receipt)}`) };
}

const RECEIPTS = [
  { coin_amount: 6, receiptData: 'MIIT-receipt-1', course_id: 0, recharge_quantity: 1 },
  { coin_amount: 12, receiptData: 'MIIT-receipt-2', course_id: 0, recharge_quantity: 1 },
];

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer({
    signingPublicKeyPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
  });
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.dev('reset', { body: {} });
});

const balance = async (token: string) => (await t.api('apple/user/coin', { token })).body.data.coin_amount;

it('signs the same text as the app: sorted kept fields, lists as JSON', () => {
  expect(signString({ receipt: RECEIPTS.slice(0, 1), b: '0.00', a: 7, c: [], d: 'x' })).toBe(
    `a=7&d=x&receipt=${JSON.stringify(RECEIPTS.slice(0, 1))}`,
  );
});

it('credits a signed sync once, however often it is sent', async () => {
  const token = await t.login('13800000001');
  const before = await balance(token);
  const body = syncBody(RECEIPTS);
  const res = await t.api('apple/user/coin', { method: 'PUT', token, body });
  expect(res).toMatchObject({ status: 200, body: { data: { coin_amount: before + 18 } } });
  await t.api('apple/user/coin', { method: 'PUT', token, body });
  expect(await balance(token)).toBe(before + 18);
});

it.each([
  ['no signature', () => ({ receipt: RECEIPTS })],
  ['a signature of other data', () => ({ receipt: RECEIPTS, sign: syncBody(RECEIPTS.slice(0, 1)).sign })],
  [
    'a receipt changed after signing',
    () => ({ ...syncBody(RECEIPTS), receipt: [{ ...RECEIPTS[0], coin_amount: 6000 }] }),
  ],
  ['a signature that is no Base64', () => ({ receipt: RECEIPTS, sign: '%%%' })],
])('refuses %s with "签名错误" and credits nothing', async (_label, makeBody) => {
  const token = await t.login('13800000001');
  const before = await balance(token);
  const res = await t.api('apple/user/coin', { method: 'PUT', token, body: makeBody() });
  expect(res).toMatchObject({ status: 422, body: { errors: { sign: ['签名错误'] }, status_code: 422 } });
  expect(await balance(token)).toBe(before);
});

it('refuses a signed but malformed receipt list', async () => {
  const token = await t.login('13800000001');
  const res = await t.api('apple/user/coin', {
    method: 'PUT',
    token,
    body: syncBody([{ coin_amount: -5, receiptData: 'x' }]),
  });
  expect(res.status).toBe(422);
  expect(res.body.errors).toHaveProperty('receipt');
});

it('refuses every sync when the server has no public key', async () => {
  const bare = await startTestServer({
    signingPublicKeyPem: undefined,
    signingPublicKeyFile: '/nonexistent.pem',
  });
  try {
    const token = await bare.login('13800000001');
    expect(
      (await bare.api('apple/user/coin', { method: 'PUT', token, body: syncBody(RECEIPTS) })).status,
    ).toBe(503);
  } finally {
    await bare.close();
  }
});
