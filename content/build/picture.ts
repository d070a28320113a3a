import fs from 'node:fs';
import { emojiOf } from './emoji';
import { placeEmoji, placeIcon, svgDocument, twemojiFile, materialFile } from './render';

/**
 * What a word card shows, as written in the sources' picture column:
 * - "1f415": a Twemoji picture;
 * - "icon:calendar_month": a Material Symbols icon, white on a blue tile (for words no emoji shows);
 * - "1f4c5+31-20e3": a Twemoji picture with a second one as a badge in its lower right corner (Montag).
 */
export type Picture =
  | { kind: 'emoji'; emoji: string }
  | { kind: 'icon'; icon: string }
  | { kind: 'badge'; emoji: string; badge: string };

const EMOJI = /^[0-9a-f]+(-[0-9a-f]+)*$/;
const ICON = /^icon:([a-z0-9_]+)$/;

/** The picture a column value names, or null when it is malformed or names a file that does not exist. */
export function parsePicture(value: string): Picture | null {
  const emojiExists = (name: string) => EMOJI.test(name) && fs.existsSync(twemojiFile(name));
  const icon = ICON.exec(value);
  if (icon) return fs.existsSync(materialFile(icon[1]!)) ? { kind: 'icon', icon: icon[1]! } : null;
  const [emoji, badge, ...rest] = value.split('+');
  if (rest.length > 0 || !emoji || !emojiExists(emoji)) return null;
  if (badge === undefined) return { kind: 'emoji', emoji };
  return emojiExists(badge) ? { kind: 'badge', emoji, badge } : null;
}

/** The picture of a column value that the sources' check has accepted. */
export function picture(value: string): Picture {
  const parsed = parsePicture(value);
  if (!parsed) throw new Error(`No such picture "${value}"`);
  return parsed;
}

/** The emoji whose CLDR name may stand in for a meaning that has none curated (icons have no name). */
export function pictureEmoji(value: string): string | null {
  const parsed = parsePicture(value);
  return parsed === null || parsed.kind === 'icon' ? null : emojiOf(parsed.emoji);
}

const TILE = '#3F6FA0';

/** A word or lesson picture on a transparent 100 x 100 square with a margin of `pad` (0..0.5). */
export function pictureSvg(picture: Picture, pad: number): string {
  const x = 100 * pad;
  const size = 100 * (1 - 2 * pad);
  switch (picture.kind) {
    case 'emoji':
      return svgDocument(100, 100, placeEmoji(picture.emoji, x, x, size));
    case 'icon': {
      const tile = `<rect x="${x}" y="${x}" width="${size}" height="${size}" rx="${size * 0.22}" fill="${TILE}"/>`;
      return svgDocument(
        100,
        100,
        tile + placeIcon(picture.icon, x + size * 0.14, x + size * 0.14, size * 0.72, '#FFFFFF'),
      );
    }
    case 'badge': {
      const main = size * 0.84;
      const small = size * 0.48;
      const at = x + size - small;
      return svgDocument(
        100,
        100,
        placeEmoji(picture.emoji, x, x, main) + placeEmoji(picture.badge, at, at, small),
      );
    }
  }
}
