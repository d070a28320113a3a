import type { InterfaceImage } from './assetNames';
import { placeEmoji, placeIcon, svgDocument } from './render';

const PRIMARY = '#FF8F00';
const WHITE = '#FFFFFF';

/** A picture to render: an SVG document and the pixel width of the PNG. */
export interface Recipe {
  svg: string;
  width: number;
}

/** Icons are drawn at 4x their largest use (50 logical pixels on the lesson cards is about 1.3x of 48). */
const ICON_PX = 192;

function icon(symbol: string, fill: string): Recipe {
  return { svg: svgDocument(48, 48, placeIcon(symbol, 0, 0, 48, fill)), width: ICON_PX };
}

function emojiPicture(emoji: string, width: number): Recipe {
  return { svg: svgDocument(100, 100, placeEmoji(emoji, 4, 4, 92)), width };
}

/**
 * The wordmark, drawn as strokes so that no font is needed: white letters with a deep amber outline, which
 * reads on the amber splash screen, the home background and the white settings rows alike.
 */
function logoBody(): string {
  const letters = [
    'M80 50V230H190', // L
    'M250 130V186A45 45 0 0 0 340 186V130M340 130V230', // u
    'M400 130V230M400 172A40 40 0 0 1 480 172V230M480 172A40 40 0 0 1 560 172V230', // m
    'M620 130V230', // i
    'M775 130V300', // q stem
  ].join('');
  const bowl = '<circle cx="726" cy="180" r="49"/>';
  const strokes = (color: string, width: number) =>
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"><path d="${letters}"/>${bowl}</g>`;
  const dot = (r: number, color: string) => `<circle cx="620" cy="66" r="${r}" fill="${color}"/>`;
  return (
    `<g transform="translate(4 8)" opacity="0.25">${strokes('#7A2E00', 68)}${dot(38, '#7A2E00')}</g>` +
    strokes('#E65100', 68) +
    dot(38, '#E65100') +
    strokes(WHITE, 44) +
    dot(26, '#FFD54F')
  );
}

const LOGO_VIEW_BOX = '20 10 860 340';

function logo(): Recipe {
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="880" height="350" viewBox="${LOGO_VIEW_BOX}">${logoBody()}</svg>`,
    width: 880,
  };
}

/**
 * The installed application's icon: the wordmark across an amber square. A maskable icon may be cut to any
 * shape inside the central circle of 80 % of its edge, so there the wordmark spans only 64 % of the edge.
 */
export function appIcon(width: number, maskable: boolean): Recipe {
  const edge = 100;
  const markWidth = maskable ? 64 : 84;
  const markHeight = (markWidth * 340) / 860;
  const mark = `<svg x="${(edge - markWidth) / 2}" y="${(edge - markHeight) / 2}" width="${markWidth}" height="${markHeight}" viewBox="${LOGO_VIEW_BOX}">${logoBody()}</svg>`;
  const corner = maskable ? 0 : 18;
  return {
    svg: svgDocument(
      edge,
      edge,
      `<rect width="${edge}" height="${edge}" rx="${corner}" fill="${PRIMARY}"/>${mark}`,
    ),
    width,
  };
}

/** The home screen background: amber behind the transparent app bar, fading into warm cream. */
function background(): Recipe {
  const w = 720;
  const h = 1560;
  const body = `<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#FF8F00"/><stop offset="0.09" stop-color="#FFA000"/>
<stop offset="0.2" stop-color="#FFCC80"/><stop offset="0.34" stop-color="#FFF3E0"/>
<stop offset="1" stop-color="#FFF8E1"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/>
<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="640" cy="60" r="190" fill="#FFFFFF" opacity="0.10"/>
<circle cx="40" cy="170" r="120" fill="#FFFFFF" opacity="0.08"/>
<circle cx="620" cy="820" r="300" fill="url(#glow)"/>
<circle cx="80" cy="1320" r="260" fill="#FFE0B2" opacity="0.45"/>
<circle cx="690" cy="1500" r="160" fill="#FFECB3" opacity="0.5"/>`;
  return { svg: svgDocument(w, h, body), width: w };
}

const RECIPES: Record<InterfaceImage, () => Recipe> = {
  img_logo: logo,
  bg_main: background,
  ic_settings: () => icon('settings-fill', WHITE),
  ic_reminder_toolbar: () => icon('notifications-fill', WHITE),
  ic_favorite_active: () => icon('favorite-fill', '#E53935'),
  ic_favorite_inactive: () => icon('favorite', '#9E9E9E'),
  ic_search: () => icon('search', WHITE),
  ic_download: () => icon('download', PRIMARY),
  ic_downloaded: () => icon('download_done', '#1B5E20'),
  ic_speaker: () => icon('volume_up-fill', WHITE),
  ic_sound_on: () => icon('volume_up-fill', PRIMARY),
  ic_sound_off: () => icon('volume_off-fill', PRIMARY),
  ic_flashcard: () => icon('style-fill', WHITE),
  ic_practise: () => icon('edit_note', WHITE),
  ic_changellenge: () => icon('timer-fill', WHITE),
  ic_filter: () => icon('filter_alt-fill', PRIMARY),
  ic_memorized: () => icon('check_circle-fill', '#4CAF50'),
  ic_previous: () => icon('arrow_back_ios_new', '#757575'),
  ic_next: () => icon('arrow_forward_ios', '#757575'),
  icon_heart_selected: () => icon('favorite-fill', PRIMARY),
  ic_passed: () => emojiPicture('1f3c6', 360),
  ic_failed: () => emojiPicture('1f61e', 360),
  ic_ratting: () => icon('star-fill', PRIMARY),
  ic_rating: () => emojiPicture('1f929', 400),
  ic_share: () => icon('share-fill', PRIMARY),
  ic_cancel: () => icon('close', '#000000'),
};

export function interfaceImage(name: InterfaceImage): Recipe {
  return RECIPES[name]();
}

/** A language's flag: the Twemoji flag of its region, square as the other emoji. */
export function flagImage(emojiFile: string): Recipe {
  return { svg: svgDocument(36, 36, placeEmoji(emojiFile, 0, 0, 36)), width: 144 };
}

/** Soft card colours for the topic banners, taken in turn. */
const BANNER_COLOURS: [string, string][] = [
  ['#FFE0B2', '#FFB74D'],
  ['#C8E6C9', '#81C784'],
  ['#FFCDD2', '#E57373'],
  ['#BBDEFB', '#64B5F6'],
  ['#E1BEE7', '#BA68C8'],
  ['#FFF9C4', '#FFD54F'],
  ['#B2EBF2', '#4DD0E1'],
  ['#D7CCC8', '#A1887F'],
  ['#DCEDC8', '#AED581'],
  ['#F8BBD0', '#F06292'],
];

/**
 * A topic banner, 428 x 80 logical pixels at 3x: the topic picture large on the right of a soft gradient card,
 * with two faint smaller copies; the left side stays calm for the icon and the titles drawn over it.
 */
export function topicBanner(emoji: string, index: number): Recipe {
  // A remainder of the length is always an index of the list.
  const [light, deep] = BANNER_COLOURS[index % BANNER_COLOURS.length]!;
  const w = 1284;
  const h = 240;
  const body = `<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="0.3">
<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#card)"/>
<circle cx="1120" cy="120" r="190" fill="#FFFFFF" opacity="0.22"/>
<g opacity="0.3">${placeEmoji(emoji, 760, 128, 96, 'transform="rotate(-14 808 176)"')}${placeEmoji(emoji, 880, 18, 72, 'transform="rotate(12 916 54)"')}</g>
${placeEmoji(emoji, 1000, -5, 250, 'transform="rotate(-8 1125 120)"')}`;
  return { svg: svgDocument(w, h, body), width: w };
}

/**
 * A topic icon: the topic picture in white, its dark details (eyes, outlines) cut out so that it stays
 * recognisable; the app tints it white over the banner.
 */
export function topicIcon(emoji: string): Recipe {
  const body = `<defs><filter id="w" x="0" y="0" width="1" height="1" color-interpolation-filters="sRGB">
<feColorMatrix in="SourceGraphic" type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  2 3 1 0 -1.1" result="light"/>
<feComposite in="light" in2="SourceAlpha" operator="in"/></filter></defs>
<g filter="url(#w)">${placeEmoji(emoji, 0, 0, 36)}</g>`;
  return { svg: svgDocument(36, 36, body), width: 192 };
}
