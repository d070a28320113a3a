import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/** One accepted feedback, as the application sent it. */
export interface Feedback {
  app: string;
  platform: string;
  rating: number;
  message: string;
  info: string;
}

export interface StoredFeedback extends Feedback {
  id: number;
  /** When the server accepted it, as an ISO 8601 time in UTC. */
  receivedAt: string;
}

/** The feedback database file: created with its table on first use, one row per accepted feedback. */
export class FeedbackStore {
  private readonly db: Database.Database;

  constructor(file: string) {
    fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`CREATE TABLE IF NOT EXISTS feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      app TEXT NOT NULL,
      platform TEXT NOT NULL,
      rating INTEGER NOT NULL,
      message TEXT NOT NULL,
      info TEXT NOT NULL,
      received_at TEXT NOT NULL
    )`);
  }

  /** Stores the feedback and gives its id. */
  add(feedback: Feedback, receivedAt: Date): number {
    const result = this.db
      .prepare(
        'INSERT INTO feedback (app, platform, rating, message, info, received_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        feedback.app,
        feedback.platform,
        feedback.rating,
        feedback.message,
        feedback.info,
        receivedAt.toISOString(),
      );
    return Number(result.lastInsertRowid);
  }

  /** Every stored feedback, oldest first. */
  all(): StoredFeedback[] {
    return this.db
      .prepare(
        'SELECT id, app, platform, rating, message, info, received_at AS receivedAt FROM feedback ORDER BY id',
      )
      .all() as StoredFeedback[];
  }

  close(): void {
    this.db.close();
  }
}
