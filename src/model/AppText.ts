import type { Row } from '@/platform/SqliteLayer';
import { nullableTextColumn, textColumn } from './Data';

/** One interface text: its key and its text in one meaning language (null when the table has none). */
export class AppText {
  constructor(
    public id: string,
    public text: string | null,
  ) {}

  /** `column` is the database tag of the language whose text is read. */
  static fromMap(row: Row, column: string): AppText {
    return new AppText(textColumn(row, 'id'), nullableTextColumn(row, column));
  }
}
