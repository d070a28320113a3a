import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where the reference server keeps its feedback database: the FEEDBACK_DATABASE setting, from the project folder. */
export function feedbackDatabasePath(env: NodeJS.ProcessEnv = process.env): string {
  const file = env.FEEDBACK_DATABASE;
  if (!file) throw new Error('Missing setting: FEEDBACK_DATABASE');
  return path.resolve(projectRoot, file);
}
