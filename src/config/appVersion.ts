declare const __APP_VERSION__: string;

/** The application's version (package.json's, put in at build time). */
export const appVersion: string = __APP_VERSION__;
