/** The files packaged with the application, by asset name ("assets/data", "assets/images/ic_en.png"). */
export interface AssetBundle {
  /** The whole asset; fails when the package holds no such asset. */
  load(name: string): Promise<Uint8Array>;
  /** An address the platform's image and audio elements can show or play directly. */
  url(name: string): string;
}
