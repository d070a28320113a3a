import type { Row } from '@/platform/SqliteLayer';
import { Data, intColumn, textColumn } from './Data';

/** The example sentence of a word; its id is also the key of its translation in the meaning database. */
export class Example extends Data {
  example = '';
  /** The translation; "" until the meaning database has filled it. */
  mean = '';

  static fromMap(row: Row): Example {
    const example = new Example(intColumn(row, 'id'));
    intColumn(row, 'voca_id');
    example.example = textColumn(row, 'example');
    return example;
  }
}
