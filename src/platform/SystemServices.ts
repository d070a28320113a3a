export interface ToastOptions {
  /** How long the message stays, where the platform lets the duration be chosen; about two seconds if absent. */
  durationMs?: number;
  /** Background as 0xAARRGGBB, where the platform lets it be chosen; its own dark grey if absent. */
  backgroundColor?: number;
}

/** Short toast messages. */
export interface Toast {
  /** Shows `message`; a platform ignores the options it cannot honour. */
  show(message: string, options?: ToastOptions): void;
}

/** The share sheet; on the web the Web Share API, falling back to copying the text. */
export interface ShareSheet {
  share(text: string, subject?: string): Promise<void>;
}

/** The mail composer (mailto on the web). */
export interface MailComposer {
  compose(mail: { to: string; subject: string; body: string }): Promise<void>;
}

/** Opens an address outside the application; false when nothing could open it. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}

/** The store's in-app review; on the web only the store page exists. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

export type PlatformName = 'web' | 'android' | 'ios';

/** Device information records, as far as the platform tells them. */
export interface DeviceInfo {
  platform(): PlatformName;
  info(): Promise<Record<string, string | number | boolean>>;
}

/** Orientation lock and status bar; a platform that cannot do one of them resolves without effect. */
export interface SystemChrome {
  setPreferredOrientations(orientations: ('portraitUp' | 'portraitDown')[]): Promise<void>;
  /** Colour as 0xAARRGGBB; brightness of the status bar's icons. */
  setStatusBarColor(color: number, brightness: 'dark' | 'light'): Promise<void>;
  /**
   * Milliseconds the launch screen has already been on show: the page draws one before any script has run, and
   * the splash screen takes its place. 0 where nothing was drawn before the application.
   */
  launchScreenShownFor(): number;
}

/** Crash reporting and screen analytics (a small local back end; no third-party service). */
export interface CrashReporting {
  initialize(): Promise<void>;
  setCollectionEnabled(enabled: boolean): void;
  recordError(error: unknown, context?: string): void;
}

export interface Analytics {
  logScreen(name: string): void;
}

/** The application as the browser keeps it: its offline copy and the storage it has written. */
export interface Installation {
  /**
   * Calls `onReady` when a new version of the application is ready; `apply` switches to it and reloads the
   * page. Where the application is not kept offline (the dev server, the native shells), it is never called.
   */
  watchUpdates(onReady: (apply: () => void) => void): void;
  /** Asks the browser to keep the application's storage when space runs short; whether it will. */
  persistStorage(): Promise<boolean>;
}
