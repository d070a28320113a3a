import type { Row } from '@/platform/SqliteLayer';
import { Data, intColumn, nullableIntColumn, nullableTextColumn, textColumn } from './Data';

/** A topic: a group of lessons. */
export class Topic extends Data {
  title = '';
  translatedTitle = '';
  /** Average lesson progress in percent; -1 until the topic list has computed it. */
  progress = -1.0;
  order = 0;

  /** `tag` is the meaning language's database tag, the column of the translated title. */
  static fromMap(row: Row, tag: string): Topic {
    const topic = new Topic(intColumn(row, 'id'));
    topic.title = textColumn(row, 'title');
    topic.translatedTitle = nullableTextColumn(row, tag) ?? '';
    topic.order = nullableIntColumn(row, 'order') ?? 0;
    return topic;
  }
}
