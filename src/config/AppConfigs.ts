import { platform } from '@/platform/Platform';
import type { PlatformName } from '@/platform/SystemServices';
import type { Screen } from '@/ui/Screen';
import { settings } from './settings';
import { ScreenUtils } from './ScreenUtils';

const staticPath = '/api/v1/mobile/static/get/';

/** Static configuration: the platform name, the feedback mail subject and the static file addresses. */
export class AppConfigs {
  /** The operating system the application runs on. */
  static get PLATFORM(): PlatformName {
    return platform().device.platform();
  }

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
}
