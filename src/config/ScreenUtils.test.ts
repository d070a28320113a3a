/*
 * Pins how a device pixel ratio becomes a density class, and how that class, the token for the
 * kind of file and the file name are joined into a static file address. Expected addresses are
 * built from the loaded settings, so they follow the values of the running build.
 */
import { AppConfigs } from './AppConfigs';
import { ScreenUtils } from './ScreenUtils';
import { settings } from './settings';

const screen = (devicePixelRatio: number) => ({ width: 428, height: 926, devicePixelRatio });

describe('ScreenUtils.getDPI', () => {
  // A ratio takes the first class whose limit it does not exceed: 1.75 is above 1.5, so it gets
  // xhdpi. NaN fails every <= comparison and falls through to the largest class.
  it.each([
    [0.5, 'ldpi'],
    [0.75, 'ldpi'],
    [0.8, 'mdpi'],
    [1.0, 'mdpi'],
    [1.5, 'hdpi'],
    [1.75, 'xhdpi'],
    [2.0, 'xhdpi'],
    [2.625, 'xxhdpi'],
    [3.0, 'xxhdpi'],
    [3.5, 'xxxhdpi'],
    [Number.NaN, 'xxxhdpi'],
    [Number.POSITIVE_INFINITY, 'xxxhdpi'],
  ])('ratio %s gives %s', (ratio, density) => {
    expect(ScreenUtils.getDPI(screen(ratio))).toBe(density);
  });
});

describe('AppConfigs addresses', () => {
  const base = `${settings.serverBase}/api/v1/mobile/static/get/`;

  it('puts the density class after the picture name', () => {
    const url = AppConfigs.getImageUrl(screen(3.0), '1042.png');
    expect(url).toBe(`${base}?token=${settings.imageToken}&name=1042.png&density=xxhdpi`);
    expect(url.endsWith('&name=1042.png&density=xxhdpi')).toBe(true);
  });

  it('sends archives with their own token and the density class', () => {
    expect(AppConfigs.getZipUrl(screen(2.0), 'lesson7.zip')).toBe(
      `${base}?token=${settings.archiveToken}&name=lesson7.zip&density=xhdpi`,
    );
  });

  it('gives pronunciations no density class', () => {
    expect(AppConfigs.getSoundUrl('1042.mp3')).toBe(`${base}?token=${settings.soundToken}&name=1042.mp3`);
  });
});
