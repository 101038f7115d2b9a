/**
 * The settlement's figures: what the opener handed over, or the book settlement fetched from the
 * server when nothing came along, and the address, freight and invoice as the student changes them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../common/failure';
import HttpUtil from '../../core/HttpUtil';
import type { RootStackParamList } from '../../core/navigation/routes';
import { loadSettlement } from '../api';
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

export function useSettlementData({ navigation, isCourse, course, given }: DataOptions) {
  const [listData, setListData] = useState<SettlementGoods[] | null>(() =>
    isCourse ? (course ? [course as SettlementGoods] : []) : given ? goodsOf(given) : null,
  );
  const [addressData, setAddressData] = useState<SettlementAddress | null>(given?.default_address ?? null);
  const [feeData, setFeeData] = useState<FeeData>(given ?? {});
  const [invoiceData, setInvoiceData] = useState<InvoiceData>(given?.invoice ?? {});
  const [isLoading, setIsLoading] = useState(!isCourse && !given);
  const [errorText, setErrorText] = useState('');
  const isUnmountRef = useRef(false);

  useEffect(() => {
    isUnmountRef.current = false;
    return () => {
      isUnmountRef.current = true;
    };
  }, []);

  const load = useCallback(async () => {
    setIsLoading(true);
    setErrorText('');
    const token = await HttpUtil.getToken();
    try {
      const data = await loadSettlement(token);
      if (isUnmountRef.current) return;
      // The server hands a bought-at-once settlement out once; kept with the screen, it is
      // there again after a reload of the page.
      if (data && typeof data === 'object') navigation.setParams({ data } as never);
      setListData(goodsOf(data));
      setAddressData(data?.default_address ?? null);
      setInvoiceData(data?.invoice ?? {});
      setFeeData(data ?? {});
      setIsLoading(false);
    } catch (error) {
      if (isUnmountRef.current) return;
      HttpUtil.toast(TEXTS.settleFailed);
      setErrorText(failureText(error, { fallback: TEXTS.settleFailed, other: 'none' }));
      setIsLoading(false);
    }
  }, [navigation]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the settlement loads once, when no data came along
    if (!isCourse && !given) void load();
    // Only the opening's own data decides whether to load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshAddress = useCallback((address: ChosenAddress) => {
    setAddressData({ ...address, address: fullAddress(address) });
    setFeeData((fee) => withFreight(fee, address.id));
  }, []);

  const changeInvoice = (field: keyof InvoiceData, value: string) =>
    setInvoiceData((data) => ({ ...(data ?? {}), [field]: value }));

  return {
    listData,
    addressData,
    feeData,
    invoiceData,
    isLoading,
    errorText,
    isUnmountRef,
    load,
    refreshAddress,
    changeInvoice,
  };
}
