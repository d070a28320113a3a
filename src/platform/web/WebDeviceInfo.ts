import type { DeviceInfo, PlatformName } from '@/platform/SystemServices';

/** What a browser tells about the device; inside a native shell the shell names the platform. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(
    private readonly name: PlatformName = 'web',
    private readonly view: Window = window,
  ) {}

  platform(): PlatformName {
    return this.name;
  }

  async info(): Promise<Record<string, string | number | boolean>> {
    const { navigator, screen } = this.view;
    return {
      platform: this.name,
      userAgent: navigator.userAgent,
      language: navigator.language,
      screenWidth: screen.width,
      screenHeight: screen.height,
      devicePixelRatio: this.view.devicePixelRatio,
    };
  }
}
