/*
 * Checks how a region name is joined to the address text, with empty and null input, and that both
 * reducers return the very same object for an action type they do not handle.
 */
import { nextSelectAddress, personalInfo, initialPersonalInfo, message, initialMessage } from './reducers';

describe('personal-info and message state', () => {
  it.each([
    ['四川省', '成都市', '四川省成都市'],
    ['北京市', '北京市', '北京市'], // a city named like its province is not added twice
    ['四川省', '', ''],
    ['四川省', null, ''],
  ])('address %p + %p → %p', (current, text, expected) => {
    expect(nextSelectAddress(current, text)).toBe(expected);
  });

  it('leaves both slices untouched by other actions', () => {
    expect(personalInfo(initialPersonalInfo, { type: 'x' })).toBe(initialPersonalInfo);
    expect(message(initialMessage, { type: 'x' })).toBe(initialMessage);
  });
});
