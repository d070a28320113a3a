/** Prints the feedback the reference server has stored. `npm run feedback` */
import '../src/platform/node/loadDotEnv';
import fs from 'node:fs';
import { FeedbackStore } from './FeedbackStore';
import { feedbackDatabasePath } from './feedbackDatabase';

const file = feedbackDatabasePath();
// Opening a store creates its file, so without this check merely printing would leave an empty
// database behind.
if (!fs.existsSync(file)) {
  console.log(`No feedback yet (${file} does not exist).`);
} else {
  const store = new FeedbackStore(file);
  const rows = store.all();
  store.close();
  if (rows.length === 0) console.log('No feedback yet.');
  for (const row of rows) {
    console.log(`#${row.id} ${row.receivedAt} ${row.app} ${row.platform} ${'*'.repeat(row.rating)}`);
    // Quoted as JSON, a message with line breaks stays on one output line.
    console.log(`  message: ${JSON.stringify(row.message)}`);
    console.log(`  info: ${row.info}`);
  }
}
