/*
 * Runs firstLessons on lessons of two topics given out of display order.
 */
import { describe, expect, it } from 'vitest';
import { firstLessons } from './build';
import type { LessonSource } from './sources';

const lesson = (id: number, topicId: number, order: number): LessonSource => ({
  id,
  topicId,
  order,
  title: `L${id}`,
  titleEn: '',
  picture: '1f415',
  titles: {},
});

describe('firstLessons', () => {
  it('ships the first lesson of each topic in display order, order 0 sorting last', () => {
    // Topic 1 yields 6, whose order is 1; both lessons of topic 2 have order 0, so the lower id,
    // 8, wins.
    const lessons = [lesson(5, 1, 2), lesson(4, 1, 0), lesson(6, 1, 1), lesson(9, 2, 0), lesson(8, 2, 0)];
    expect([...firstLessons(lessons)].sort()).toEqual([6, 8]);
  });
});
