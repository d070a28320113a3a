import { Topic } from '@/model/Topic';
import { ApplicationRoutes } from './ApplicationRoutes';
import type { Navigation } from './Navigation';

it('checks each route argument at compile time', () => {
  const pushed: unknown[][] = [];
  const navigator = {
    pushNamed: (...args: unknown[]) => {
      pushed.push(args);
      return Promise.resolve(undefined);
    },
  } as unknown as Navigation;
  void navigator.pushNamed(ApplicationRoutes.lesson, new Topic(1));
  void navigator.pushNamed(ApplicationRoutes.vocabulary, { lesson: null, index: 2 });
  void navigator.pushNamed(ApplicationRoutes.home);
  // @ts-expect-error the lesson route takes a topic
  void navigator.pushNamed(ApplicationRoutes.lesson, { lesson: null });
  // @ts-expect-error the home route takes no argument
  void navigator.pushNamed(ApplicationRoutes.home, 1);
  // @ts-expect-error the filter route takes its word list
  void navigator.pushNamed(ApplicationRoutes.filter);
  // @ts-expect-error no such route
  void navigator.pushNamed('/lessons');
  expect(pushed.map(([name]) => name)).toEqual([
    '/lesson',
    '/vocabulary',
    '/home',
    '/lesson',
    '/home',
    '/filter',
    '/lessons',
  ]);
});
