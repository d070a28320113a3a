/** The 41 meaning languages by database tag, in the order of the language list. */
export const TAGS = [
  'en',
  'es',
  'ru',
  'pt',
  'fr',
  'it',
  'pl',
  'hr',
  'nl',
  'el',
  'sv',
  'cs',
  'da',
  'sl',
  'fi',
  'no',
  'hu',
  'ro',
  'bg',
  'uk',
  'tr',
  'ja',
  'zh',
  'tw',
  'ko',
  'hi',
  'ar',
  'fa',
  'bn',
  'am',
  'si',
  'zu',
  'sw',
  'in',
  'ms',
  'th',
  'vi',
  'tl',
  'my',
  'lo',
  'km',
] as const;

export type Tag = (typeof TAGS)[number];

export function isTag(value: string): value is Tag {
  return (TAGS as readonly string[]).includes(value);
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
 * The flag picture of each language: the packaged icon name and the region whose flag stands for it
 * (the region that the catalogue's constant names, or the one most associated with the language).
 */
export const FLAGS: Record<Tag, { icon: string; region: string }> = {
  en: { icon: 'ic_en', region: 'GB' },
  es: { icon: 'ic_es', region: 'ES' },
  ru: { icon: 'ic_ru', region: 'RU' },
  pt: { icon: 'ic_pt', region: 'PT' },
  fr: { icon: 'ic_fr', region: 'FR' },
  it: { icon: 'ic_it', region: 'IT' },
  pl: { icon: 'ic_pl', region: 'PL' },
  hr: { icon: 'ic_hr', region: 'HR' },
  nl: { icon: 'ic_nl', region: 'NL' },
  el: { icon: 'ic_el', region: 'GR' },
  sv: { icon: 'ic_sv', region: 'SE' },
  cs: { icon: 'ic_cs', region: 'CZ' },
  da: { icon: 'ic_da', region: 'DK' },
  sl: { icon: 'ic_sl', region: 'SI' },
  fi: { icon: 'ic_fi', region: 'FI' },
  no: { icon: 'ic_no', region: 'NO' },
  hu: { icon: 'ic_hu', region: 'HU' },
  ro: { icon: 'ic_ro', region: 'RO' },
  bg: { icon: 'ic_bg', region: 'BG' },
  uk: { icon: 'ic_uk', region: 'UA' },
  tr: { icon: 'ic_tr', region: 'TR' },
  ja: { icon: 'ic_ja', region: 'JP' },
  zh: { icon: 'ic_zh_cn', region: 'CN' },
  tw: { icon: 'ic_tw', region: 'TW' },
  ko: { icon: 'ic_ko', region: 'KR' },
  hi: { icon: 'ic_hi', region: 'IN' },
  ar: { icon: 'ic_ar', region: 'SA' },
  fa: { icon: 'ic_fa', region: 'IR' },
  bn: { icon: 'ic_bn', region: 'BD' },
  am: { icon: 'ic_am', region: 'ET' },
  si: { icon: 'ic_si', region: 'LK' },
  zu: { icon: 'ic_zu', region: 'ZA' },
  sw: { icon: 'ic_sw', region: 'KE' },
  in: { icon: 'ic_id', region: 'ID' },
  ms: { icon: 'ic_ms', region: 'MY' },
  th: { icon: 'ic_th', region: 'TH' },
  vi: { icon: 'ic_vi', region: 'VN' },
  tl: { icon: 'ic_tl', region: 'PH' },
  my: { icon: 'ic_my', region: 'MM' },
  lo: { icon: 'ic_lo', region: 'LA' },
  km: { icon: 'ic_km', region: 'KH' },
};

/** The Twemoji file name of a region's flag (two regional indicator symbols). */
export function flagEmojiFile(region: string): string {
  return [...region.toUpperCase()].map((c) => (0x1f1e6 + c.charCodeAt(0) - 65).toString(16)).join('-');
}
