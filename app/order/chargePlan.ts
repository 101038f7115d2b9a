/**
 * The coin charge plan of an iOS course purchase: which coin products, bought how many times,
 * make up exactly the coins the balance lacks. One product is preferred to two, and no product
 * is bought more than ten times in one plan.
 */

/** A coin product as the server lists it: the App Store product id and the coins it gives. */
export type CoinProduct = {
  id: string;
  value: number | string;
  [field: string]: unknown;
};

/** A step of the plan: the product record with how many units to buy, and the purchase state. */
export type ChargePlanStep = CoinProduct & {
  count: number;
  /** Position in the plan, from 1, written when its button is pressed. */
  index?: number;
  /** The App Store purchase of this step went through. */
  isPayed?: boolean;
  /** "成功" once verified, "重新验证" after a failed verification. */
  payStatus?: string;
  /** The purchase record of a failed verification, for the retry. */
  verifyData?: unknown;
};

export const MAX_UNITS_PER_PRODUCT = 10;

export const CHARGE_PLAN_TEXTS = {
  alertTitle: '提示',
  systemError: '系统错误,请自行充值后再来购买',
  ok: '确定',
} as const;

const valueOf = (product: CoinProduct) => Number(product.value);

/**
 * The plan for `amount` coins out of `products`, or null when none fits. A product count is
 * written into the product record the caller holds, so the steps are those records.
 */
export function getSolutionArrary(amount: number, products: readonly CoinProduct[]): ChargePlanStep[] | null {
  if (!Number.isInteger(amount) || amount <= 0 || products.length === 0) return null;
  for (let i = products.length - 1; i >= 0; i--) {
    const value = valueOf(products[i]);
    if (!(value > 0)) continue;
    const units = amount / value;
    if (Number.isInteger(units) && units <= MAX_UNITS_PER_PRODUCT) {
      const step = products[i] as ChargePlanStep;
      step.count = units;
      return [step];
    }
  }
  for (let i = 0; i < products.length - 1; i++) {
    for (let j = products.length - 1; j > i; j--) {
      const vi = valueOf(products[i]);
      const vj = valueOf(products[j]);
      if (!(vi > 0) || !(vj > 0)) continue;
      for (let a = 0; a <= MAX_UNITS_PER_PRODUCT; a++) {
        for (let b = 0; b <= MAX_UNITS_PER_PRODUCT; b++) {
          if (vi * a + vj * b !== amount) continue;
          const first = products[i] as ChargePlanStep;
          const second = products[j] as ChargePlanStep;
          first.count = a;
          second.count = b;
          const plan: ChargePlanStep[] = [];
          if (a > 0) plan.push(first);
          if (b > 0) plan.push(second);
          return plan;
        }
      }
    }
  }
  return null;
}

/** Outcome of `analyzeChargeSolution`: a plan (or null when none fits), or a price/balance error. */
export type ChargeAnalysis = { ok: true; plan: ChargePlanStep[] | null } | { ok: false; message: string };

/** A number from a number or a numeric text; NaN for anything else (blank texts included). */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * The plan for a course of `price` coins with `balance` coins held: the candidates are the
 * products that give no more than the price, and the plan covers price − balance. A price or
 * balance that is not a number gives the system-error outcome.
 */
export function analyzeChargeSolution(
  price: unknown,
  products: readonly CoinProduct[] | null | undefined,
  balance: unknown,
): ChargeAnalysis {
  const p = toNumber(price);
  const b = toNumber(balance ?? 0);
  if (!Number.isFinite(p) || !Number.isFinite(b))
    return { ok: false, message: CHARGE_PLAN_TEXTS.systemError };
  const list = Array.isArray(products) ? products : [];
  const candidates = list.filter((product) => valueOf(product) <= p);
  return { ok: true, plan: getSolutionArrary(p - b, candidates) };
}
