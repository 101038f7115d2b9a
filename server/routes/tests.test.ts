/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The last test adds an attempt, which would shift the fixed counts expected elsewhere if the data
// were not reset.
beforeEach(async () => {
  await t.dev('reset', { body: { scenario: 'default' } });
});

/**
 * Reads the pagination total instead of counting returned rows, so a list longer than the 10
 * requested can still be compared with the counters.
 */
const totalOf = async (token: string, attend: string) =>
  (await t.api(`student/app/paper/list?attend=${attend}&page=1&limit=10`, { token })).body.meta.pagination
    .total as number;

describe('test counters', () => {
  it.each(['13800000001', '10610#2023001'])('count what the two lists of %s hold', async (account) => {
    const token = await t.login(account);
    // The route takes only '1' as attended, so '2' selects the tests without an attempt.
    const notAttend = await totalOf(token, '2');
    const hasAttend = await totalOf(token, '1');
    const stats = await t.api('student/app/paper/statistics', { token });
    expect(stats.body.data).toEqual({
      not_attend: notAttend,
      has_attend: hasAttend,
      all: notAttend + hasAttend,
    });
  });

  it('gives the demo student one test to take and two taken', async () => {
    const token = await t.login('13800000001');
    const stats = await t.api('student/app/paper/statistics', { token });
    expect(stats.body.data).toEqual({ not_attend: 1, has_attend: 2, all: 3 });
  });

  it('moves a test to the taken side once the student starts an attempt', async () => {
    const token = await t.login('13800000001');
    // Paper 506 is the demo student's one untaken test: joining it turns the counts 1 and 2 into 0
    // and 3, while the sum stays 3.
    const joined = await t.api('student/paper/join', { token, method: 'PUT', body: { paper_id: 506 } });
    expect(joined.body.code).toBe('ENTER_EXAM');
    const stats = await t.api('student/app/paper/statistics', { token });
    expect(stats.body.data).toEqual({ not_attend: 0, has_attend: 3, all: 3 });
  });
});
