import { Language } from '../../src/model/Language';

/** The 41 meaning languages by database tag, in the order of the language list. */
export const TAGS: readonly string[] = Language.getAll().map((language) => language.dbTag);

export type Tag = string;

export function isTag(value: string): value is Tag {
  return TAGS.includes(value);
}

/** The CLDR locale whose emoji names serve a tag; the app's tags follow older conventions in three cases. */
export function cldrLocale(tag: Tag): string {
  switch (tag) {
    case 'in':
      return 'id';
    case 'tw':
      return 'zh-Hant';
    case 'tl':
      return 'fil';
    default:
      return tag;
  }
}

/**
 * The region whose flag stands for each language (the region that the catalogue's constant names, or the one
 * most associated with the language).
 */
const FLAG_REGIONS: Record<Tag, string> = {
  en: 'GB',
  es: 'ES',
  ru: 'RU',
  pt: 'PT',
  fr: 'FR',
  it: 'IT',
  pl: 'PL',
  hr: 'HR',
  nl: 'NL',
  el: 'GR',
  sv: 'SE',
  cs: 'CZ',
  da: 'DK',
  sl: 'SI',
  fi: 'FI',
  no: 'NO',
  hu: 'HU',
  ro: 'RO',
  bg: 'BG',
  uk: 'UA',
  tr: 'TR',
  ja: 'JP',
  zh: 'CN',
  tw: 'TW',
  ko: 'KR',
  hi: 'IN',
  ar: 'SA',
  fa: 'IR',
  bn: 'BD',
  am: 'ET',
  si: 'LK',
  zu: 'ZA',
  sw: 'KE',
  in: 'ID',
  ms: 'MY',
  th: 'TH',
  vi: 'VN',
  tl: 'PH',
  my: 'MM',
  lo: 'LA',
  km: 'KH',
};

function flagRegion(tag: Tag): string {
  const region = FLAG_REGIONS[tag];
  if (region === undefined) throw new Error(`No flag region for language "${tag}"`);
  return region;
}

/** The flag picture of each language: the catalogue's icon name and the region of its flag. */
const FLAGS: Record<Tag, { icon: string; region: string }> = Object.fromEntries(
  Language.getAll().map((language) => [
    language.dbTag,
    { icon: language.icon, region: flagRegion(language.dbTag) },
  ]),
);

/** The flag picture of a language; every tag of TAGS has one. */
export function flagOf(tag: Tag): { icon: string; region: string } {
  const flag = FLAGS[tag];
  if (flag === undefined) throw new Error(`No flag for language "${tag}"`);
  return flag;
}

/** The Twemoji file name of a region's flag (two regional indicator symbols). */
export function flagEmojiFile(region: string): string {
  return [...region.toUpperCase()].map((c) => (0x1f1e6 + c.charCodeAt(0) - 65).toString(16)).join('-');
}
