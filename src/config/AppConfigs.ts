import type { PlatformName } from '@/platform/SystemServices';
import type { Screen } from '@/ui/Screen';
import { settings } from './settings';
import { ScreenUtils } from './ScreenUtils';
import { lessonImageName, wordImageName, wordSoundName } from './storageNames';

const staticPath = '/api/v1/mobile/static/get/';

/** Static configuration: the platform name, the feedback mail subject and the static file addresses. */
export class AppConfigs {
  /** The operating system the application runs on; the composition root sets it from the device. */
  static PLATFORM: PlatformName = 'web';

  static get MAIL_SUBJECT(): string {
    return '[' + AppConfigs.PLATFORM + '][' + 'Lumiq' + ']';
  }

  /** Address of a file on the static file server. Names are plain file names, inserted as they are. */
  static staticFileUrl(token: string, name: string, density?: string): string {
    const url = settings.serverBase + staticPath + '?token=' + token + '&name=' + name;
    return density === undefined ? url : url + '&density=' + density;
  }

  /** A lesson media archive ("lesson" + id + ".zip") at the screen's density class. */
  static getZipUrl(screen: Screen, name: string): string {
    return AppConfigs.staticFileUrl(settings.archiveToken, name, ScreenUtils.getDPI(screen));
  }

  /** A picture (word id + ".png" or "lesson_" + id + ".png") at the screen's density class. */
  static getImageUrl(screen: Screen, name: string): string {
    return AppConfigs.staticFileUrl(settings.imageToken, name, ScreenUtils.getDPI(screen));
  }

  /** A pronunciation (word id + ".mp3"); sounds have no density class. */
  static getSoundUrl(name: string): string {
    return AppConfigs.staticFileUrl(settings.soundToken, name);
  }

  /** The word's pronunciation on the static file server. */
  static onlineSound(word: { id: number }): string {
    return AppConfigs.getSoundUrl(wordSoundName(word.id));
  }

  /** The word's picture on the static file server, at the screen's density class. */
  static onlineImage(screen: Screen, word: { id: number }): string {
    return AppConfigs.getImageUrl(screen, wordImageName(word.id));
  }

  /** The lesson's picture on the static file server, at the screen's density class. */
  static lessonImage(screen: Screen, lesson: { id: number }): string {
    return AppConfigs.getImageUrl(screen, lessonImageName(lesson.id));
  }
}
