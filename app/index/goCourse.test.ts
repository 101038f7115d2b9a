/*
 * Checks `goCourse` against a stub navigator: a record leads to one `navigate` call that carries
 * the record itself, while a missing record or a missing navigator leads to no call and no
 * exception.
 */
import { goCourse } from './goCourse';

function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), replace: jest.fn() };
}

describe('goCourse', () => {
  it('opens the course introduction with the very record, returning to one on the stack', () => {
    const navigation = fakeNavigation();
    const course = Object.freeze({ id: 7, course_id: 7, semester_id: 3, extra: 'kept' });
    goCourse({ navigation }, course);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params, options] = navigation.navigate.mock.calls[0];
    expect(name).toBe('CourseIntroduce');
    expect(params).toEqual({ data: course });
    // `toEqual` above would also accept a copy; `toBe` passes just for the same object, which is
    // what keeps fields like `extra`.
    expect(params.data).toBe(course);
    expect(options).toEqual({ pop: true });
  });

  it.each([
    ['no record', undefined],
    ['null', null],
  ])('opens nothing for %s', (_name, course) => {
    const navigation = fakeNavigation();
    goCourse({ navigation }, course);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing without a navigator', () => {
    expect(() => goCourse({ navigation: null }, { id: 1 })).not.toThrow();
    expect(() => goCourse(undefined, { id: 1 })).not.toThrow();
  });
});
