/*
 * Checks how the list of open routes changes on navigation, its last entry being the current
 * route. A new route goes on top, an open one is returned to by dropping what lies above it, and a
 * tab route replaces the whole list.
 */
import { stackAfterNavigate, type Route } from '../navigation';

const route = (name: string, params?: Record<string, unknown>): Route => (params ? { name, params } : { name });
const names = (stack: readonly Route[]) => stack.map((entry) => entry.name);

describe('the stack after going to a route', () => {
  const open = [route('TabScreens'), route('LessonList', { unitId: 'u1' }), route('Practice', { lessonId: 'L1' })];

  it('puts a route not open yet on top, with its parameters, and leaves the given stack alone', () => {
    // The copy is deep, so a change inside a route's parameters would show up too, not just a
    // changed list.
    const before = structuredClone(open);
    const next = stackAfterNavigate(open, route('PushNotiPermission', { permissionCase: 'notifyPractice' }));
    expect(names(next)).toEqual(['TabScreens', 'LessonList', 'Practice', 'PushNotiPermission']);
    expect(next.at(-1)?.params).toEqual({ permissionCase: 'notifyPractice' });
    expect(open).toEqual(before);
  });

  it.each([
    ['the current one', 'Practice', ['TabScreens', 'LessonList', 'Practice']],
    ['one below', 'LessonList', ['TabScreens', 'LessonList']],
    ['the bottom one', 'TabScreens', ['TabScreens']],
  ])('goes back to %s when it is open, with the new parameters', (_, name, expected) => {
    // The new parameters replace the old ones and are not merged: LessonList loses its unitId
    // "u1".
    const next = stackAfterNavigate(open, route(name, { fresh: true }));
    expect(names(next)).toEqual(expected);
    expect(next.at(-1)?.params).toEqual({ fresh: true });
  });

  // WordList counts as a tab route here, so going to it also leaves nothing to go back to.
  it.each(['Home', 'Vocabulary', 'Wordbooks', 'Profile', 'WordList'])('makes the tab route %s the only route', (name) => {
    expect(stackAfterNavigate(open, route(name, { topicId: 'tp1' }))).toEqual([route(name, { topicId: 'tp1' })]);
  });

  it('starts a stack from nothing', () => {
    expect(stackAfterNavigate([], route('Practice'))).toEqual([route('Practice')]);
  });
});
