import type { AssetBundle } from '@/platform/AssetBundle';

/** Addresses of packaged pictures for the views; the composition root installs the platform's bundle. */
export class Assets {
  static bundle: AssetBundle;

  /** The address of an asset such as "assets/images/ic_next.png". */
  static url(name: string): string {
    return Assets.bundle.url(name);
  }

  /** A picture of "assets/images/", by base name: `image('ic_next')`. */
  static image(name: string): string {
    return Assets.url('assets/images/' + name + '.png');
  }
}
