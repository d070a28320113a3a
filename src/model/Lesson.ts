import type { Row } from '@/platform/SqliteLayer';
import { Data, intColumn, nullableTextColumn, textColumn } from './Data';

/** Lessons stored with order 0 sort after every lesson with a real order. */
const lastOrder = 1000;

/** A lesson of a topic, with the learner's progress and favourite mark once merged. */
export class Lesson extends Data {
  topicId = 0;
  title = '';
  translatedTitle = '';
  /** Percent of the lesson learned, 0 to 100. */
  progress = 0;
  order = 0;
  isFavorite = false;

  /** `tag` is the meaning language's database tag, the column of the translated title. */
  static fromMap(row: Row, tag: string): Lesson {
    const lesson = new Lesson(intColumn(row, 'id'));
    lesson.topicId = intColumn(row, 'topic_id');
    lesson.title = textColumn(row, 'title');
    nullableTextColumn(row, 'token');
    lesson.translatedTitle = nullableTextColumn(row, tag) ?? '';
    const order = intColumn(row, 'order');
    lesson.order = order === 0 ? lastOrder : order;
    return lesson;
  }
}
