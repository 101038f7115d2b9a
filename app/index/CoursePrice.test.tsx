/*
 * Checks the price label at two levels. The text function gets raw values, well-formed and broken,
 * with the platform passed in, so one row proves both units without touching global state. The
 * component is then rendered with the platform property replaced, since it passes no platform of
 * its own, and the style merge is checked last.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { CoursePrice, coursePriceText } from './CoursePrice';

describe('coursePriceText', () => {
  it.each([
    ['missing', undefined, '免费', '免费'],
    ['null', null, '免费', '免费'],
    ['empty text', '', '免费', '免费'],
    ['blank text', '  ', '免费', '免费'],
    ['number 0', 0, '免费', '免费'],
    ['text "0"', '0', '免费', '免费'],
    ['text "0.00"', '0.00', '免费', '免费'],
    ['text "0.01"', '0.01', '币0.01', '￥0.01'],
    ['text "39.00" kept as given', '39.00', '币39.00', '￥39.00'],
    ['number 12.5', 12.5, '币12.5', '￥12.5'],
    ['number 39', 39, '币39', '￥39'],
    ['text "39"', '39', '币39', '￥39'],
    ['a large number without separators', 12345.6, '币12345.6', '￥12345.6'],
    ['a text that is no number', '三十', '免费', '免费'],
    ['a text with trailing letters', '39元', '免费', '免费'],
    ['a negative number', -5, '免费', '免费'],
    ['a negative text', '-0.5', '免费', '免费'],
    ['not a number', Number.NaN, '免费', '免费'],
    ['infinity', Number.POSITIVE_INFINITY, '免费', '免费'],
    ['a boolean from a broken record', true, '免费', '免费'],
    ['an object from a broken record', { price: 3 }, '免费', '免费'],
  ])('%s', (_name, price, ios, android) => {
    expect(coursePriceText(price, 'ios')).toBe(ios);
    expect(coursePriceText(price, 'android')).toBe(android);
  });
});

describe('CoursePrice', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', '币39'],
    ['android', '￥39'],
  ] as const)('shows the unit of %s', async (os, text) => {
    // Replacing the property before the render is enough, because the default argument
    // `Platform.OS` is evaluated at the call, not at import; `restoreAllMocks` puts it back
    // afterwards.
    jest.replaceProperty(Platform, 'OS', os);
    await render(<CoursePrice price="39" testID="price" />);
    expect(screen.getByTestId('price')).toHaveTextContent(text);
  });

  it('lays the caller style over the kit text', async () => {
    await render(<CoursePrice price={0} style={{ color: 'red' }} testID="price" />);
    const label = screen.getByTestId('price');
    expect(label).toHaveTextContent('免费');
    // The font size comes from `H12`, so the caller's colour must be merged in and not replace the
    // kit style.
    expect(label).toHaveStyle({ color: 'red', fontSize: 12 });
  });
});
