import { appIcons, contentDatabaseAsset, languageAsset } from '../../src/config/storageNames';
import { flagOf, TAGS } from './languages';

/** Interface pictures that the screens load as "assets/images/" + name + ".png". */
export const INTERFACE_IMAGES = [
  'img_logo',
  'bg_main',
  'ic_settings',
  'ic_reminder_toolbar',
  'ic_favorite_active',
  'ic_favorite_inactive',
  'ic_search',
  'ic_download',
  'ic_downloaded',
  'ic_speaker',
  'ic_sound_on',
  'ic_sound_off',
  'ic_flashcard',
  'ic_practise',
  'ic_changellenge',
  'ic_filter',
  'ic_memorized',
  'ic_previous',
  'ic_next',
  'icon_heart_selected',
  'ic_passed',
  'ic_failed',
  'ic_ratting',
  'ic_rating',
  'ic_share',
  'ic_cancel',
] as const;

export type InterfaceImage = (typeof INTERFACE_IMAGES)[number];

/** The flag pictures of the 41 meaning languages. */
export const FLAG_IMAGES = TAGS.map((tag) => flagOf(tag).icon);

/** Effect sounds, played as "assets/" + "sounds/" + name + ".mp3". */
export const EFFECT_SOUNDS = ['click', 'right_answer', 'wrong_answer', 'game_over', 'victory'] as const;

export type EffectSound = (typeof EFFECT_SOUNDS)[number];

/** Every packaged asset that does not depend on the topics and lessons, as the app names it. */
export function fixedAssetNames(): string[] {
  return [
    contentDatabaseAsset,
    ...TAGS.map(languageAsset),
    ...[...INTERFACE_IMAGES, ...FLAG_IMAGES].map((n) => `assets/images/${n}.png`),
    ...EFFECT_SOUNDS.map((n) => `assets/sounds/${n}.mp3`),
    ...appIcons.map((icon) => icon.src),
    'assets/credits.txt',
  ];
}
