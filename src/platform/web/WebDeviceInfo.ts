import type { DeviceInfo, PlatformName } from '@/platform/SystemServices';

/** What a browser tells about the device. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly view: Window = window) {}

  platform(): PlatformName {
    return 'web';
  }

  async info(): Promise<Record<string, string | number | boolean>> {
    const { navigator, screen } = this.view;
    return {
      platform: 'web',
      userAgent: navigator.userAgent,
      language: navigator.language,
      screenWidth: screen.width,
      screenHeight: screen.height,
      devicePixelRatio: this.view.devicePixelRatio,
    };
  }
}
