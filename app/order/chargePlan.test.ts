/*
 * Checks the coin plan through analyzeChargeSolution, which drops products worth more than the
 * price and hands price minus balance to getSolutionArrary; the last test calls that planner
 * directly.
 */
import { analyzeChargeSolution, getSolutionArrary, type CoinProduct } from './chargePlan';

/**
 * Builds new records on each call, because planning writes `count` into them and a shared list
 * would carry counts from one case to the next.
 */
const products = (...values: number[]): CoinProduct[] =>
  values.map((value) => ({ id: `coin_${value}`, value }));
const steps = (plan: ReturnType<typeof getSolutionArrary>) => plan?.map((s) => [s.value, s.count]) ?? null;

describe('analyzeChargeSolution', () => {
  // For 96 coins, 96 / 6 = 16 exceeds ten units and 96 / 30 = 3.2 is no whole count, so pairs are
  // tried: 6 × 0 leaves 96, which 30 cannot make, then 6 × 1 leaves 90 = 30 × 3.
  it.each([
    ['98 is above the price; 30 divides 60', products(6, 30, 98), 60, 0, [[30, 2]]],
    ['the later single product wins', products(6, 12), 12, 0, [[12, 1]]],
    [
      '16 × 6 is too many, so 6 × 1 then 30 × 3',
      products(6, 30),
      96,
      0,
      [
        [6, 1],
        [30, 3],
      ],
    ],
    ['nothing makes 130 within ten units', products(6, 30), 130, 0, null],
    ['a fractional missing amount', products(6, 12.5), 12.5, 0, null],
    ['an empty product list', [], 60, 0, null],
    ['the balance is taken off the price', products(6, 30), 100, 40, [[30, 2]]],
    ['numeric texts count as numbers', products(6, 30), '60', '0', [[30, 2]]],
  ])('%s', (_case, list, price, balance, expected) => {
    const result = analyzeChargeSolution(price, list, balance);
    expect(result.ok).toBe(true);
    expect(result.ok && steps(result.plan)).toEqual(expected);
  });

  it.each([
    ['a price that is no number', 'abc', 0],
    ['a balance that is no number', 60, 'abc'],
    ['an empty price', '', 0],
  ])('%s gives the system error', (_case, price, balance) => {
    // An empty price must not pass as zero: toNumber gives NaN for it, where a plain Number('')
    // would give 0.
    expect(analyzeChargeSolution(price, products(6, 30), balance)).toEqual({
      ok: false,
      message: '系统错误,请自行充值后再来购买',
    });
  });

  it('writes the counts into the product records the caller holds', () => {
    const list = products(6, 30);
    const plan = getSolutionArrary(96, list);
    expect(plan?.[0]).toBe(list[0]);
    expect(list.map((p) => (p as { count?: number }).count)).toEqual([1, 3]);
  });
});
