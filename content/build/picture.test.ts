/*
 * Pins down which strings of the picture column parse and what is drawn for them. The parsing
 * cases look files up on disk, so they depend on the installed emoji and icon sets.
 */
import { describe, expect, it } from 'vitest';
import { parsePicture, pictureEmoji, pictureSvg } from './picture';

describe('word pictures', () => {
  it.each([
    ['1f415', { kind: 'emoji', emoji: '1f415' }],
    ['icon:calendar_month', { kind: 'icon', icon: 'calendar_month' }],
    ['1f4c5+31-20e3', { kind: 'badge', emoji: '1f4c5', badge: '31-20e3' }],
    ['1f4c5+31-20e3+32-20e3', null],
    ['1f4c5+', null],
    ['ffffff', null],
    ['icon:no_such_icon_here', null],
    ['icon:Calendar_Month', null],
    ['icon:../../package', null],
    ['', null],
  ])('reads "%s"', (value, expected) => {
    // A null can come from the pattern or from the disk: "ffffff" is well-formed hex but has no
    // file, while "1f4c5+" fails because its badge part is empty.
    expect(parsePicture(value)).toEqual(expected);
  });

  it('names the emoji that stands in for a missing meaning, never for an icon', () => {
    expect(pictureEmoji('1f4c5+31-20e3')).toBe('\u{1F4C5}');
    expect(pictureEmoji('icon:calendar_month')).toBeNull();
  });

  it('draws an icon white on a tile and a badge over the lower right corner', () => {
    expect(pictureSvg({ kind: 'icon', icon: 'calendar_month' }, 0)).toMatch(
      /<rect[^>]*fill="#3F6FA0"[\s\S]*fill="#FFFFFF"/,
    );
    const badge = pictureSvg({ kind: 'badge', emoji: '1f4c5', badge: '31-20e3' }, 0);
    // With pad 0 the badge edge is 100 * 0.48 = 48, so it starts at 100 - 48 = 52 on both axes.
    expect(badge).toContain('x="52" y="52" width="48" height="48"');
  });
});
