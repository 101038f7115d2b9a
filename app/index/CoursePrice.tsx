/** The price label of a course: coins on iOS, yuan elsewhere, "免费" for nothing to pay. */
import React from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { H12 } from '../common/CommonViews';

export const FREE_TEXT = '免费';
const COIN_UNIT = '币';
const YUAN_UNIT = '￥';

/**
 * The label text of a price: the platform's unit followed by `price` exactly as given when its
 * numeric value is above 0, else "免费" (missing, empty, zero, negative or not a number).
 */
export function coursePriceText(price: unknown, os: string = Platform.OS): string {
  if (typeof price !== 'number' && typeof price !== 'string') return FREE_TEXT;
  if (typeof price === 'string' && price.trim() === '') return FREE_TEXT;
  const value = Number(price);
  if (!Number.isFinite(value) || value <= 0) return FREE_TEXT;
  return `${os === 'ios' ? COIN_UNIT : YUAN_UNIT}${price}`;
}

export type CoursePriceProps = {
  /** Number or numeric text as the server sends it; may be missing. */
  price?: number | string | null;
  /** Laid over the kit's `H12`. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function CoursePrice({ price, style, testID }: CoursePriceProps) {
  return (
    <H12 testID={testID} style={style}>
      {coursePriceText(price)}
    </H12>
  );
}
