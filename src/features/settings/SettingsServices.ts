import type { MailComposer, PlatformName, ShareSheet, UrlLauncher } from '@/platform/SystemServices';

/** The system services the settings entries open, installed by the composition root. */
export class SettingsServices {
  static urls: UrlLauncher;
  static share: ShareSheet;
  static mail: MailComposer;
  /** The platform whose store the links lead to; the web uses Android's. */
  static platform: PlatformName;
}
