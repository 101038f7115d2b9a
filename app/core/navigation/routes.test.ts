/**
 * The route list is what openings are checked against: the `@ts-expect-error` lines below are
 * openings the type check must refuse (`npm run check` fails when one of them compiles), and the
 * tables built on the list must cover it.
 */
import { SCREEN_LOADERS, TAB_LOADERS } from './allScreens';
import { openRoute, type AppNavigation } from './navigate';
import { ROUTE_NAMES } from './routes';

function fakeNavigation() {
  const navigate = jest.fn();
  const navigation: AppNavigation = { navigate, goBack: jest.fn(), dispatch: jest.fn() };
  return { navigation, navigate };
}

describe('openings are checked against the route list', () => {
  it('compiles the openings the screens make and hands them on with their parameters', () => {
    const { navigation, navigate } = fakeNavigation();
    const refresh = () => undefined;
    openRoute(navigation, 'OrderDetail', { id: 7, refresh });
    openRoute(navigation, 'PayResult', { from: 'order', type: 'success', data: { order_id: 7 } });
    openRoute(navigation, 'MyOrder');
    navigation.navigate('BookList', { type: 'one', title: '热销榜', key: 'order-by', value: 'volume' });
    expect(navigate.mock.calls).toEqual([
      ['OrderDetail', { id: 7, refresh }, { pop: true }],
      ['PayResult', { from: 'order', type: 'success', data: { order_id: 7 } }, { pop: true }],
      ['MyOrder', undefined, { pop: true }],
      ['BookList', { type: 'one', title: '热销榜', key: 'order-by', value: 'volume' }],
    ]);
  });

  it('refuses a renamed or missing parameter, a wrong value and an unknown route', () => {
    const { navigation } = fakeNavigation();
    // @ts-expect-error the order detail is opened with `id`
    openRoute(navigation, 'OrderDetail', { orderId: 7 });
    // @ts-expect-error the after-sales request cannot open without its order
    openRoute(navigation, 'OrderReturn');
    // @ts-expect-error a pay result comes from an order or a course
    openRoute(navigation, 'PayResult', { from: 'orders' });
    // @ts-expect-error the book list's title is `title`
    navigation.navigate('BookList', { titel: '预售' });
    // @ts-expect-error no such route
    navigation.navigate('CourseDetail');
    // @ts-expect-error an action is a record, not its type alone
    navigation.dispatch('GO_BACK');
    expect(navigation.navigate).toHaveBeenCalledTimes(5);
  });
});

describe('the tables built on the route list', () => {
  it('lists each of the 75 routes once', () => {
    expect(ROUTE_NAMES).toHaveLength(75);
    expect(new Set(ROUTE_NAMES).size).toBe(75);
  });

  it('gives every route but the first two a screen that loads when first opened, and every later tab its content', () => {
    const lazy = ROUTE_NAMES.filter((name) => name !== 'WelcomePage' && name !== 'Tabbar');
    expect(Object.keys(SCREEN_LOADERS).sort()).toEqual([...lazy].sort());
    for (const loader of Object.values(SCREEN_LOADERS)) expect(loader).toEqual(expect.any(Function));
    expect(Object.keys(TAB_LOADERS).sort()).toEqual(['书城', '学习', '账号', '购物车'].sort());
  });
});
