/** @jest-environment node */
import { generateKeyPairSync, sign } from 'node:crypto';

import { signString } from '../signing';
import { startTestServer, type TestServer } from '../testing';

// A key pair of the test's own, so the test does not depend on the dev key files.
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * An RSA signature over the SHA-1 digest of the UTF-8 text, in Base64, made with the private half
 * of the pair whose public half the server is started with.
 */
const signText = (text: string) => sign('sha1', Buffer.from(text, 'utf8'), privateKey).toString('base64');

/** The body the login screen sends: the receipt list and its signature over "receipt=<JSON>". */
function syncBody(receipt: Record<string, unknown>[]) {
  // `receipt` is the body's one field besides `sign`, so the text the server rebuilds from the
  // parsed body is exactly `receipt=<JSON>`, with the keys in the order they were sent.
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
/** Receipts the App Store stand-in issued since the reset: 6 coins × 1 and 30 coins × 2. */
let issued: Record<string, unknown>[];

/** Buys a coin product through the purchase stand-in; the entry the app would sync for it. */
async function buy(productId: string, quantity: number, coinAmount: number) {
  // `coinAmount` and the fixed `recharge_quantity` of 1 are merely what the body claims. For the
  // second purchase that is 30 × 1, while the receipt itself stands for 30 × 2.
  const bought = (await t.dev('iap/purchase', { body: { productId, quantity } })).body;
  return {
    coin_amount: coinAmount,
    receiptData: bought.transactionReceipt,
    course_id: 0,
    recharge_quantity: 1,
  };
}

// Bought anew after each reset, so no test meets a receipt that an earlier one has already had
// credited.
beforeEach(async () => {
  await t.dev('reset', { body: {} });
  issued = [await buy('com.ondrel.coin6', 1, 6), await buy('com.ondrel.coin30', 2, 30)];
});

const balance = async (token: string) => (await t.api('apple/user/coin', { token })).body.data.coin_amount;

// `b` and `c` drop out, as '0.00' and an empty list are not signed, and the rest is ordered by key
// although `receipt` comes first in the object.
it('signs the same text as the app: sorted kept fields, lists as JSON', () => {
  expect(signString({ receipt: RECEIPTS.slice(0, 1), b: '0.00', a: 7, c: [], d: 'x' })).toBe(
    `a=7&d=x&receipt=${JSON.stringify(RECEIPTS.slice(0, 1))}`,
  );
});

// 6 × 1 + 30 × 2 = 66. The second sync sends the identical body, finds both receipts already
// credited and adds 0.
it('credits a signed sync of verified receipts once, however often it is sent', async () => {
  const token = await t.login('13800000001');
  const before = await balance(token);
  const body = syncBody(issued);
  const res = await t.api('apple/user/coin', { method: 'PUT', token, body });
  expect(res).toMatchObject({ status: 200, body: { data: { coin_amount: before + 66 } } });
  await t.api('apple/user/coin', { method: 'PUT', token, body });
  expect(await balance(token)).toBe(before + 66);
});

// The receipts are built inside functions because `issued` is still unset when this table is
// evaluated; `beforeEach` fills it later.
it.each([
  ['a made-up receipt', () => [{ ...issued[0], receiptData: 'MIIT-made-up', coin_amount: 100000 }]],
  [
    'a verified receipt beside a made-up one',
    () => [issued[0], { ...issued[1], receiptData: 'MIIT-made-up' }],
  ],
])('refuses %s, signed with the app key, and credits nothing', async (_label, receipt) => {
  const token = await t.login('13800000001');
  const before = await balance(token);
  const res = await t.api('apple/user/coin', { method: 'PUT', token, body: syncBody(receipt()) });
  // The claimed 100000 is exactly the largest amount accepted, so the entry passes the shape check
  // and the refusal comes from verification. In the second case the genuine receipt is not
  // credited either.
  expect(res).toMatchObject({ status: 422, body: { errors: { receipt: ['购买凭证无效'] } } });
  expect(await balance(token)).toBe(before);
});

it('credits what the App Store says was bought, never the amounts in the body', async () => {
  const token = await t.login('13800000001');
  const before = await balance(token);
  // Both claims sit at their upper bounds and are given as digits, so the entry is well formed and
  // the sync succeeds, yet it adds the 6 coins of the receipt.
  const inflated = [{ ...issued[0], coin_amount: '100000', recharge_quantity: '10' }];
  expect((await t.api('apple/user/coin', { method: 'PUT', token, body: syncBody(inflated) })).status).toBe(
    200,
  );
  expect(await balance(token)).toBe(before + 6);
});

// The signature is checked before the receipts are looked at, so the answer names `sign` even
// though these receipts would not verify.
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

// The signature is right here, so the request gets as far as the shape check, where -5 fails as an
// amount below 1.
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

// Both sources of a key are taken away, the text and the file, which needs a server of its own. A
// missing key is answered with 503 before any signature is checked.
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
    // In `finally`, so the extra server is closed even when the expectation fails.
    await bare.close();
  }
});

describe('implausible syncs', () => {
  // Well formed unless overridden, so each case below is refused for the field it names.
  const entry = (fields: Record<string, unknown>) => ({
    coin_amount: 6,
    receiptData: 'MIIT-receipt-9',
    course_id: 0,
    recharge_quantity: 1,
    ...fields,
  });

  // None of these receipts was ever issued, so the expected message matters: it belongs to the
  // shape check, which runs before verification. '1e400' fails because text must be digits alone,
  // `true` and `[6]` because they are neither number nor text, and 101 entries pass the limit of
  // 100 by one.
  it.each([
    ['an amount past any number', [entry({ coin_amount: '1e400' })]],
    [
      'an amount whose product with the quantity is past any number',
      [entry({ coin_amount: 1e308, recharge_quantity: 10 })],
    ],
    ['an enormous amount', [entry({ coin_amount: 1e300 })]],
    ['a fraction of a coin', [entry({ coin_amount: 6.5 })]],
    ['an amount that is no number', [entry({ coin_amount: true })]],
    ['an amount in a list', [entry({ coin_amount: [6] })]],
    ['a zero amount', [entry({ coin_amount: 0 })]],
    ['a huge quantity', [entry({ recharge_quantity: 1_000_000 })]],
    ['a fractional quantity', [entry({ recharge_quantity: 1.5 })]],
    [
      'more receipts than one device could hold',
      Array.from({ length: 101 }, (_, n) => entry({ receiptData: `MIIT-bulk-${n}` })),
    ],
  ])('refuses %s and keeps the balance a number', async (_label, receipt) => {
    const token = await t.login('13800000001');
    const before = await balance(token);
    const res = await t.api('apple/user/coin', { method: 'PUT', token, body: syncBody(receipt) });
    expect(res).toMatchObject({ status: 422, body: { errors: { receipt: ['充值数据错误'] } } });
    expect(await balance(token)).toBe(before);
  });

  // '30' and '2' are read as whole numbers and pass the bounds; the 60 credited still comes from
  // the receipt.
  it('still takes an amount and a quantity given as digits', async () => {
    const token = await t.login('13800000001');
    const before = await balance(token);
    const body = syncBody([{ ...issued[1], coin_amount: '30', recharge_quantity: '2' }]);
    expect((await t.api('apple/user/coin', { method: 'PUT', token, body })).status).toBe(200);
    expect(await balance(token)).toBe(before + 60);
  });

  it('counts a receipt once across all students and once within a list', async () => {
    const first = await t.login('13800000001');
    const second = await t.login('10610#2023001');
    const [firstBefore, secondBefore] = [await balance(first), await balance(second)];
    // The same receipt twice in one list is accepted but counted once: 6 coins, not 12.
    const twice = [issued[0], issued[0]];
    const res = await t.api('apple/user/coin', { method: 'PUT', token: first, body: syncBody(twice) });
    expect(res.body.data.coin_amount).toBe(firstBefore + 6);

    // The list holds one receipt the first student has used and one still unused. The used one is
    // skipped without an error, hence the 200.
    const again = await t.api('apple/user/coin', { method: 'PUT', token: second, body: syncBody(issued) });
    expect(again.status).toBe(200);
    // Only the receipt the first student had not synced is new.
    expect(again.body.data.coin_amount).toBe(secondBefore + 60);
    // The second student's sync must leave the first one's balance alone.
    expect(await balance(first)).toBe(firstBefore + 6);
  });
});
