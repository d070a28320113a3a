/*
 * Pins the rules of loadSettings with hand-made environments. The timeout cases start from a
 * complete set of texts, so only the timeout can cause a fault there.
 */
import { loadSettings } from './settings';

/** Every text setting, as a build would set them. */
const texts = Object.fromEntries(
  [
    'APP_ID',
    'SERVER_BASE',
    'ARCHIVE_TOKEN',
    'IMAGE_TOKEN',
    'SOUND_TOKEN',
    'DB_ARCHIVE_KEY',
    'LESSON_ARCHIVE_KEY',
    'SUPPORT_MAIL',
    'STORE_ANDROID',
    'STORE_IOS',
    'DEVELOPER_PAGE_ANDROID',
    'DEVELOPER_PAGE_IOS',
  ].map((name) => [`VITE_${name}`, `value of ${name}`]),
);

it.each([
  [undefined, 30_000],
  ['', 30_000],
  ['2500', 2500],
])('takes the download idle timeout %j as %d ms', (value, expected) => {
  expect(loadSettings({ ...texts, VITE_DOWNLOAD_IDLE_TIMEOUT_MS: value }).downloadIdleTimeoutMs).toBe(
    expected,
  );
});

// '0' passes the digit pattern but is not above zero; the others, including ' 30' with its leading
// space, fail the pattern and count as 0.
it.each(['0', '-5', '1.5', '30s', ' 30'])('refuses the download idle timeout %j', (value) => {
  expect(() => loadSettings({ ...texts, VITE_DOWNLOAD_IDLE_TIMEOUT_MS: value })).toThrow(
    'VITE_DOWNLOAD_IDLE_TIMEOUT_MS is no positive whole number',
  );
});

it('names every missing text setting at once', () => {
  const { VITE_APP_ID: _, VITE_SOUND_TOKEN: __, ...rest } = texts;
  // toThrow matches part of the message, so the "Bad settings: " prefix can be left out; the
  // faults follow the order of the names table.
  expect(() => loadSettings(rest)).toThrow('VITE_APP_ID is missing, VITE_SOUND_TOKEN is missing');
});
