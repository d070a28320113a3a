/*
 * Checks how the interface texts are picked from the rows of table "app". The `getStringValue`
 * cases work on a plain list, while the `getText` cases load through the language service from a
 * content database built for the test. Each of those leaves its root in `p`, which `afterEach`
 * cleans up and resets.
 */
import { Language } from '@/model/Language';
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { contentSchema, databaseBytes } from '@/platform/node/fixtures';
import type { PlatformName } from '@/platform/SystemServices';
import { AppText } from './AppText';
import { Text } from './Text';

/**
 * Stays null in the `getStringValue` cases, which create no root; hence the optional call in
 * `afterEach`.
 */
let p: NodeRoot | null = null;

async function textsOf(
  rows: { id: string; en?: string | null; de?: string | null }[],
  name: PlatformName = 'web',
) {
  p = createNodeRoot({ platformName: name });
  // The import has to come before `loadText`: without a content database the load rejects with
  // "not found", as the last case shows.
  await p.sqlite.importDatabase('/databases/kelvo_data_v16', databaseBytes(contentSchema, { app: rows }));
  return p.services.languages.loadText('en');
}

beforeEach(() => {
  Language.language = Language.English;
});

afterEach(async () => {
  await p?.cleanup();
  p = null;
});

describe('getStringValue', () => {
  // "btn_OK" occurs twice and differs from "btn_ok" only in case, so the list shows that the first
  // exact match wins.
  const texts = [
    new AppText('btn_OK', '  OK\n'),
    new AppText('btn_ok', 'lower'),
    new AppText('btn_OK', 'second'),
    new AppText('btn_null', null),
  ];

  it.each([
    ['btn_OK', 'OK'],
    ['btn_ok', 'lower'],
    ['BTN_OK', null],
    ['btn_null', null],
    ['missing', null],
  ])('of %j is %j', (key, expected) => {
    expect(Text.getStringValue(texts, key)).toBe(expected);
  });
});

describe('getText', () => {
  it('fills every field from the language column, trimmed', async () => {
    const text = await textsOf([
      { id: 'btn_OK', en: ' OK ', de: 'Gut' },
      { id: 'title_page_settings', en: 'Settings\n' },
      { id: 'btn_download', en: 'Get' },
    ]);
    expect([text.btnOK, text.titlePageSettings, text.btnDownload]).toEqual(['OK', 'Settings', 'Get']);
  });

  it('falls back to the built-in texts, and to "" where there is none', async () => {
    // The one row has NULL in its column and the other keys have no row at all; both lead to the
    // built-in text, or to "" for a key without one.
    const text = await textsOf([{ id: 'btn_detail', en: null }]);
    expect(text).toMatchObject({
      btnDetail: '',
      btnStart: '',
      btnDownload: 'Download',
      alertCantDownloadData: 'Download failed! Please check your network connection and try again!',
      titleDownloadSound: 'Download data',
      titleDownloadData: 'Download data for offline use!',
    });
    // Counts the fields of `Text`, so the number has to change whenever a text is added or
    // removed.
    expect(Object.keys(text)).toHaveLength(62);
  });

  // All four labels are in the table each time, so the result depends on the platform name alone.
  // The web reads the same two keys as Android.
  it.each([
    ['android', 'Play Store', 'Rate on Play'],
    ['web', 'Play Store', 'Rate on Play'],
    ['ios', 'App Store', 'Rate on App'],
  ] as const)('on %s takes the store labels of the store its links open', async (name, button, hint) => {
    const text = await textsOf(
      [
        { id: 'btn_rating_play_store', en: 'Play Store' },
        { id: 'btn_rating_app_store', en: 'App Store' },
        { id: 'text_rating_play_store', en: 'Rate on Play' },
        { id: 'text_rating_app_store', en: 'Rate on App' },
      ],
      name,
    );
    expect([text.btnRatingStore, text.textRatingStore]).toEqual([button, hint]);
  });

  it('fails when the content database cannot be read', async () => {
    p = createNodeRoot();
    await expect(p.services.languages.loadText('en')).rejects.toThrow(/not found/);
  });
});
