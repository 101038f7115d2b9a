/*
 * Checks where the two wallet screens take their data from: the server for a student whose token
 * is accepted, this device's LocalStore for a guest or a refused token. The set-up before each
 * test supplies a token and the local data, and a test then changes only the answer or the token
 * it is about. The refusal cases also check that the fallback is silent, with no navigation and no
 * toast. The paging test answers from the page number in the requested address, so it follows what
 * the screen really asks for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import { service } from '../core/service';
import { deepFreeze, renderScreen, settle } from '../testing';
import { AccountBalance } from './AccountBalance';
import { RechargeRecord } from './RechargeRecord';

jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    get: jest.fn(),
    getToken: jest.fn(),
  }),
);

const http = HttpUtil as unknown as { toast: jest.Mock; get: jest.Mock; getToken: jest.Mock };

/**
 * The day stays a single digit from 1 to 9, which keeps the fixed "0" before it valid: id 100
 * gives 100 % 9 + 1 = 2, so "2025-03-02".
 */
const record = (id: number) => ({
  id,
  recharge_amount: 6,
  recharge_quantity: 1,
  updated_at: `2025-03-0${(id % 9) + 1} 10:00:00`,
});
/** The server's 12 recharges, 10 a page. */
const SERVER_RECORDS = deepFreeze(Array.from({ length: 12 }, (_, i) => record(100 + i)));
/** The guest's recharges kept on this device. */
const LOCAL = deepFreeze({ balance: 36, records: [record(1), { ...record(2), recharge_amount: 30 }] });
const REFUSED = deepFreeze({ statusCode: 401, errMsg: '登录失效，请重新登录' });

/**
 * The URL constructor accepts only absolute addresses when it gets no base, so a relative one
 * would throw here.
 */
const pageOf = (url: string) => Number(new URL(url).searchParams.get('page'));

// The clearing comes first and the defaults after it; a test may then override getToken, as the
// guest case does.
beforeEach(() => {
  jest.clearAllMocks();
  http.getToken.mockResolvedValue('tok');
  jest.spyOn(LocalStore, 'getLocalChargeData').mockResolvedValue(LOCAL as never);
});

afterEach(() => jest.restoreAllMocks());

describe('the balance', () => {
  it("shows a signed-in student's server balance, asked without the sign-in redirect", async () => {
    http.get.mockResolvedValue({ data: { coin_amount: 120 } });
    await renderScreen(AccountBalance, { key: 'B', name: 'AccountBalance' });
    await waitFor(() => expect(screen.getByTestId('accountBalance.balance')).toHaveTextContent('120'));
    // The false is what asks HttpUtil not to sign the student out on a refused token, leaving the
    // fallback to the screen.
    expect(http.get).toHaveBeenCalledWith(service.balance, 'tok', false);
    expect(screen.queryByTestId('accountBalance.guest')).toBeNull();
  });

  it("falls back to the device's coins as a guest when the server refuses the token, without the sign-in", async () => {
    http.get.mockRejectedValue(REFUSED);
    const { navigation } = await renderScreen(AccountBalance, { key: 'B', name: 'AccountBalance' });
    await waitFor(() => expect(screen.getByTestId('accountBalance.balance')).toHaveTextContent('36'));
    expect(screen.getByTestId('accountBalance.guest')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(http.toast).not.toHaveBeenCalled();
  });
});

describe('the recharge records', () => {
  it('pages the server records 10 at a time, appends the next page and stops at the total', async () => {
    // With 12 records, page 1 is slice(0, 10) with ten rows and page 2 is slice(10, 20) with the
    // remaining two.
    http.get.mockImplementation(async (url: string) => {
      const page = pageOf(url);
      return { data: SERVER_RECORDS.slice((page - 1) * 10, page * 10), total: SERVER_RECORDS.length };
    });
    await renderScreen(RechargeRecord, { key: 'R', name: 'RechargeRecord' });
    await waitFor(() => expect(screen.getAllByTestId(/^rechargeRecord\.row\.\d+$/)).toHaveLength(10));
    expect(new URL(http.get.mock.calls[0][0]).searchParams.get('limit')).toBe('10');
    expect(http.get.mock.calls[0].slice(1)).toEqual(['tok', false]);
    // Quantity and date run together in the row's text, as in "x 12025-03-02": the 1 is the
    // quantity and the four digits after it are the year.
    expect(screen.getByTestId('rechargeRecord.row.0')).toHaveTextContent(/^充值\+6币 x 1\d{4}-/);

    await fireEvent(screen.getByTestId('rechargeRecord.list'), 'onEndReached');
    await waitFor(() =>
      expect(screen.getByTestId('rechargeRecord.list.footer')).toHaveTextContent('没有更多数据了'),
    );
    expect(screen.getByTestId('rechargeRecord.list').props.data).toHaveLength(12);
    // All 12 of 12 records are held by now, so reaching the end again must not ask for page 3.
    await fireEvent(screen.getByTestId('rechargeRecord.list'), 'onEndReached');
    await settle();
    expect(http.get.mock.calls.map(([url]) => pageOf(url))).toEqual([1, 2]);
  });

  it.each([
    ['a guest', () => http.getToken.mockResolvedValue('')],
    ['a student whose token the server refuses', () => http.get.mockRejectedValue(REFUSED)],
  ])("shows %s the device's records all at once", async (_label, arrange) => {
    arrange();
    const { navigation } = await renderScreen(RechargeRecord, { key: 'R', name: 'RechargeRecord' });
    await waitFor(() => expect(screen.getAllByTestId(/^rechargeRecord\.row\.\d+$/)).toHaveLength(2));
    expect(screen.getByTestId('rechargeRecord.row.1')).toHaveTextContent(/^充值\+30币 x 1/);
    await fireEvent(screen.getByTestId('rechargeRecord.list'), 'onEndReached');
    await settle();
    // The limit of one covers both cases: a refused student costs one request, a guest may cost
    // none, and reaching the end must add no other.
    expect(http.get.mock.calls.length).toBeLessThanOrEqual(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(http.toast).not.toHaveBeenCalled();
  });
});
