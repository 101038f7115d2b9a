/**
 * The settlement's figures: what the opener handed over, or the book settlement fetched from the
 * server when nothing came along, and the address, freight and invoice as the student changes them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { failureText } from '../../common/failure';
import { useLoad } from '../../common/useLoad';
import HttpUtil from '../../core/HttpUtil';
import type { RootStackParamList } from '../../core/navigation/routes';
import { loadSettlement } from '../api';
import { useMounted } from '../../common/useMounted';
import {
  fullAddress,
  withFreight,
  type FeeData,
  type InvoiceData,
  type SettlementAddress,
  type SettlementData,
  type SettlementGoods,
} from './amounts';
import { TEXTS } from './texts';

/** The chosen address as the address list hands it back. */
export type ChosenAddress = SettlementAddress & {
  province_value?: string;
  city_value?: string;
  county_value?: string;
};

export function goodsOf(data: SettlementData | undefined): SettlementGoods[] {
  return Array.isArray(data?.goods) ? data.goods : [];
}

type DataOptions = {
  navigation: NativeStackScreenProps<RootStackParamList, 'Settlement'>['navigation'];
  isCourse: boolean;
  /** The course being bought, its one "goods". */
  course: unknown;
  /** The settlement the opener handed over, if any. */
  given: SettlementData | undefined;
};

/** What the settlement shows and the student changes: the goods, the address, the fees, the invoice. */
type Figures = {
  /** `null` until the settlement has loaded. */
  listData: SettlementGoods[] | null;
  addressData: SettlementAddress | null;
  feeData: FeeData;
  invoiceData: InvoiceData;
};

function figuresOf(data: SettlementData | null | undefined, listData: SettlementGoods[] | null): Figures {
  return {
    listData,
    addressData: data?.default_address ?? null,
    feeData: data ?? {},
    invoiceData: data?.invoice ?? {},
  };
}

export function useSettlementData({ navigation, isCourse, course, given }: DataOptions) {
  // Only the opening's own data decides whether to load: a course or a handed-over settlement never does.
  const [opening] = useState(() => ({
    needsLoad: !isCourse && !given,
    figures: figuresOf(
      given,
      isCourse ? (course ? [course as SettlementGoods] : []) : given ? goodsOf(given) : null,
    ),
  }));
  const mounted = useMounted();

  const load = useLoad(async (): Promise<Figures> => {
    if (!opening.needsLoad) return opening.figures;
    let data: SettlementData;
    try {
      data = await loadSettlement(await HttpUtil.getToken());
    } catch (error) {
      if (mounted.current) HttpUtil.toast(TEXTS.settleFailed);
      throw error;
    }
    // The server hands a bought-at-once settlement out once; kept with the screen, it is
    // there again after a reload of the page.
    if (mounted.current && data && typeof data === 'object') navigation.setParams({ data } as never);
    return figuresOf(data, goodsOf(data));
  }, 'settlement');
  const { listData, addressData, feeData, invoiceData } = load.data ?? opening.figures;
  const { setData } = load;

  const refreshAddress = useCallback(
    (address: ChosenAddress) =>
      setData((held) => {
        const figures = held ?? opening.figures;
        return {
          ...figures,
          addressData: { ...address, address: fullAddress(address) },
          feeData: withFreight(figures.feeData, address.id),
        };
      }),
    [setData, opening],
  );

  const changeInvoice = (field: keyof InvoiceData, value: string) =>
    setData((held) => {
      const figures = held ?? opening.figures;
      return { ...figures, invoiceData: { ...(figures.invoiceData ?? {}), [field]: value } };
    });

  return {
    listData,
    addressData,
    feeData,
    invoiceData,
    isLoading: opening.needsLoad && load.loading,
    errorText:
      load.error === null ? '' : failureText(load.error, { fallback: TEXTS.settleFailed, other: 'none' }),
    mounted,
    retry: load.retry,
    refreshAddress,
    changeInvoice,
  };
}
