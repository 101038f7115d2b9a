import { PHONES, TOKEN } from '../AppConstants';
import { storage } from '../storage';
import type { memoryStorageModule } from '../../testing/fakes';
import { getToken, holdTokenReadsUntil, savePhones } from './session';

jest.mock('../storage', () => jest.requireActual('../../testing/fakes').memoryStorageModule());

const fake = storage as unknown as ReturnType<typeof memoryStorageModule>['storage'];
const record = { token: 'tk', expired_at: '2030-01-01 00:00:00', refresh_expired_at: '2030-02-01 00:00:00' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake.entries.clear();
  jest.clearAllMocks();
});

describe('getToken', () => {
  it('gives the token, or the whole record with the flag', async () => {
    fake.entries.set(TOKEN, record);
    await expect(getToken()).resolves.toBe('tk');
    await expect(getToken(true)).resolves.toEqual(record);
  });

  it.each([
    ['nothing stored', () => undefined],
    ['the store failing', () => fake.load.mockRejectedValueOnce(new Error('disk'))],
    ['a record without a token', () => fake.entries.set(TOKEN, { expired_at: 'x' })],
    ['a value that is no record', () => fake.entries.set(TOKEN, 'garbage')],
  ])('resolves "" with %s and never rejects', async (_name, arrange) => {
    arrange();
    await expect(getToken()).resolves.toBe('');
  });

  it('resolves "" for the whole record when nothing is stored', async () => {
    await expect(getToken(true)).resolves.toBe('');
  });

  it('waits while the session renews the token, then gives the renewed one (also after a failed check)', async () => {
    fake.entries.set(TOKEN, record);
    let finish: () => void = () => undefined;
    holdTokenReadsUntil(new Promise<void>((resolve) => (finish = resolve)));
    const read = getToken();
    await settle();
    fake.entries.set(TOKEN, { ...record, token: 'renewed' });
    finish();
    await expect(read).resolves.toBe('renewed');

    holdTokenReadsUntil(Promise.reject(new Error('refresh failed')));
    await expect(getToken()).resolves.toBe('renewed');
  });
});

describe('savePhones', () => {
  it.each([
    ['nothing saved yet', undefined, ['139']],
    ['a new number', ['138', '137'], ['139', '138', '137']],
    ['a number already saved', ['138', '139', '137'], ['139', '138', '137']],
    ['a saved value that is no list', 'garbage', ['139']],
  ])('%s puts the number first without repeats', async (_name, saved, expected) => {
    if (saved !== undefined) fake.entries.set(PHONES, saved);
    savePhones('139');
    await settle();
    expect(fake.entries.get(PHONES)).toEqual(expected);
  });

  it('does not report a failed write', async () => {
    fake.save.mockRejectedValueOnce(new Error('disk full'));
    expect(() => savePhones('139')).not.toThrow();
    await settle();
  });
});
