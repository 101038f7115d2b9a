/**
 * Purchase and order operations, without state of their own:
 * - App Store coin purchases: the coin products, buying through the in-app purchase module,
 *   keeping every purchase under "unVerifyOrders" until it is verified, verifying, and retrying
 *   the stored purchases at start and before each purchase;
 * - order operations of the order screens and the pay result: delete, cancel, confirm receipt,
 *   buy again, and joining a bought course.
 *
 * A purchase leaves the stored list only once it has been verified: an account's purchase by the
 * server alone (it credits the coins), a guest recharge by the App Store's service.
 */
import { failureText } from '../common/failure';
import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import { InAppPurchase, PURCHASE_CANCELLED, type PurchaseRecord } from '../core/native/iap';
import { openRoute, type AppNavigation } from '../core/navigation/navigate';
import {
  addGoodsToCart,
  askAppStore,
  confirmReceipt,
  deleteOrders,
  joinBoughtCourse,
  loadCoinProducts,
  sendAfterSale,
  verifyCoinPurchase,
} from './api';

export const TEXTS = {
  purchaseFailed: '购买失败',
  purchaseHint: '请确保网络通畅，然后重新购买',
  ok: '确定',
  networkError: '网络错误，请稍后重试：',
} as const;

/** An App Store purchase waiting for verification; `transactionIdentifier` identifies it. */
export type UnverifiedOrder = {
  transactionIdentifier: string;
  /** The receipt, Base64 text. */
  receiptData?: string;
  /** The course bought with the coins; 0 for a plain recharge. */
  course_id?: number | string;
  /** Coins per unit (the product's `value`). */
  recharge_amount?: number;
  /** Units bought. */
  recharge_quantity?: number;
  /** "local" for a recharge made without a sign-in. */
  type?: string;
  [field: string]: unknown;
};

/** A coin product of `iapProducts`: the App Store product id and the coins one unit gives. */
export type CoinProduct = { id: string; value: number; [field: string]: unknown };

/** A coin product with the units to buy (a step of the charge plan). */
export type PurchaseRequest = CoinProduct & { count: number };

/**
 * The screen an order operation runs for: its busy indicator (a class screen's `setState`, or a
 * `setShowIndicator` setter) and its navigator.
 */
export type OperatingScreen = {
  setState?(state: { showIndicator: boolean }): void;
  setShowIndicator?(show: boolean): void;
  navigation?: AppNavigation | null;
};

/** An order as the order operations read it. */
export type OrderOperand = { id?: number | string; order_goods?: { goods_id?: number | string }[] | null };

const STATUS_OK = 0;
const STATUS_SANDBOX_RECEIPT = 21007;
const LOCAL_RECHARGE = 'local';

type AppStoreAnswer = { status?: number; [field: string]: unknown };

function showIndicator(screen: OperatingScreen | null | undefined, show: boolean): void {
  screen?.setState?.({ showIndicator: show });
  screen?.setShowIndicator?.(show);
}

const errMsgOf = (error: unknown): string => failureText(error, { fallback: '', other: 'none' });

/** Drops the verified purchase from the stored list and notes that this device has paid. */
async function markVerified(record: UnverifiedOrder): Promise<void> {
  await LocalStore.removeUnVerifyOrder(record);
  await LocalStore.saveIOSPayState(1);
}

// --- App Store coin purchases ---

/** The coin products; the App Store learns their ids first. Rejects with the `ApiError`. */
async function loadIAPProducts(): Promise<CoinProduct[]> {
  const token = await HttpUtil.getToken();
  const answer = await loadCoinProducts(token);
  const list = Array.isArray(answer) ? answer : (answer as { data?: unknown })?.data;
  const products = (Array.isArray(list) ? list : []) as CoinProduct[];
  return new Promise((resolve) => {
    InAppPurchase.loadProducts(
      products.map((p) => String(p.id)),
      () => resolve(products),
    );
  });
}

/**
 * Buys `count` units of a coin product, after retrying the stored purchases. A failure other than
 * the student's cancel gets an alert; either way the operation rejects with the error text.
 */
async function purchaseProduct(product: PurchaseRequest): Promise<PurchaseRecord> {
  await registAndCheckIap();
  return new Promise((resolve, reject) => {
    InAppPurchase.purchaseProduct(String(product.id), product.count, (error, record) => {
      if (error || !record) {
        const text = error ?? '';
        if (text !== PURCHASE_CANCELLED) {
          AppAlert.alert(text || TEXTS.purchaseFailed, TEXTS.purchaseHint, [{ text: TEXTS.ok }]);
        }
        reject(text);
        return;
      }
      resolve(record);
    });
  });
}

/** Keeps a purchase until it is verified. */
function saveUnverifyOrder(record: UnverifiedOrder): Promise<void> {
  return LocalStore.addUnVerifyOrder(record);
}

/** Asks the App Store's service, then its sandbox when the receipt is a sandbox one. */
async function appStoreVerify(record: UnverifiedOrder): Promise<AppStoreAnswer> {
  const body = { 'receipt-data': record.receiptData };
  let answer = await askAppStore<AppStoreAnswer>(false, body);
  if (answer?.status === STATUS_SANDBOX_RECEIPT) {
    answer = await askAppStore<AppStoreAnswer>(true, body);
  }
  return answer;
}

/**
 * Verifies one stored purchase. A guest recharge ("local") is checked with the App Store; any
 * other purchase belongs to an account and only the server may verify it (it credits the coins),
 * so without a token it stays stored and the operation rejects. Resolves with the answer once the
 * purchase has left the stored list; a failure leaves it there.
 */
async function verifyResult(record: UnverifiedOrder): Promise<unknown> {
  const token = await HttpUtil.getToken();
  if (record.type !== LOCAL_RECHARGE) {
    if (!token) throw undefined;
    const answer = await verifyCoinPurchase(record, token);
    await markVerified(record);
    return answer;
  }
  const answer = await appStoreVerify(record);
  if (answer?.status !== STATUS_OK) throw answer;
  await creditLocally(record);
  await markVerified(record);
  return answer;
}

/**
 * A verified guest recharge adds its coins to the device's balance before its record leaves the
 * stored list, whoever verified it (the recharge screen or the retry at start), so no paid coins
 * are lost. The guest account itself knows which receipts it credited, so a second verification
 * of the same purchase (in this run, after a restart, or in a second tab) adds nothing.
 */
async function creditLocally(record: UnverifiedOrder): Promise<void> {
  const quantity = record.recharge_quantity === undefined ? 1 : Number(record.recharge_quantity);
  await LocalStore.saveLocalChargeData(Number(record.recharge_amount), quantity, record.receiptData);
}

/**
 * Retries every stored purchase side by side (their outcomes are not reported) and registers the
 * App Store's transaction observer.
 */
async function registAndCheckIap(): Promise<void> {
  const stored = await LocalStore.getUnVerifyOrders().catch(() => [] as UnverifiedOrder[]);
  for (const record of stored as UnverifiedOrder[]) {
    verifyResult(record).catch(() => undefined);
  }
  InAppPurchase.addTransactionObserverWithCallback(() => undefined);
}

// --- order operations ---

/** Joins a bought course; rejects without a value (callers go on as after success). */
async function joinCourse(courseId: number | string | undefined): Promise<void> {
  const token = await HttpUtil.getToken();
  try {
    await joinBoughtCourse(courseId, token);
  } catch {
    throw undefined;
  }
}

/** Deletes orders (`ids`); rejects with the `errMsg`. */
async function deleteOrder(query: { ids: number | string }): Promise<void> {
  const token = await HttpUtil.getToken();
  try {
    await deleteOrders(query, token);
  } catch (error) {
    throw errMsgOf(error);
  }
}

/** Asks for an after-sales action (`order_id`, `action_status`, `reason`); rejects with the `errMsg`. */
async function cancelOrder(body: {
  order_id: number | string;
  action_status: number;
  reason: string;
}): Promise<void> {
  const token = await HttpUtil.getToken();
  try {
    await sendAfterSale(body, token);
  } catch (error) {
    throw errMsgOf(error);
  }
}

/**
 * Confirms the receipt of an order, with the screen's busy indicator meanwhile. A failure ends the
 * indicator, shows "网络错误，请稍后重试：" and the `errMsg`, and rejects with the error, so
 * the caller's follow-up does not run.
 */
async function receiveGoods(screen: OperatingScreen | null | undefined, order: OrderOperand): Promise<void> {
  showIndicator(screen, true);
  const token = await HttpUtil.getToken();
  try {
    await confirmReceipt(order.id, token);
  } catch (error) {
    HttpUtil.toast(TEXTS.networkError + errMsgOf(error));
    throw error;
  } finally {
    showIndicator(screen, false);
  }
}

/** Puts every good of the order back into the cart, ticked, then opens the cart. */
async function buyAgain(screen: OperatingScreen | null | undefined, order: OrderOperand): Promise<void> {
  showIndicator(screen, true);
  const token = await HttpUtil.getToken();
  const goods = (order.order_goods ?? []).map((item) => ({ goods_id: item?.goods_id, is_checked: 1 }));
  try {
    await addGoodsToCart(goods, token);
  } catch (error) {
    showIndicator(screen, false);
    HttpUtil.toast(TEXTS.networkError + errMsgOf(error));
    return;
  }
  showIndicator(screen, false);
  openRoute(screen?.navigation, 'Shopcart', { showBackIcon: true });
}

export const PurchaseHelper = {
  loadIAPProducts,
  purchaseProduct,
  saveUnverifyOrder,
  verifyResult,
  registAndCheckIap,
  joinCourse,
  deleteOrder,
  cancelOrder,
  receiveGoods,
  buyAgain,
};
