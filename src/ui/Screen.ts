/** The logical size and pixel density of the screen a view is drawn on. */
export interface Screen {
  /** Logical width in pixels. */
  width: number;
  /** Logical height in pixels. */
  height: number;
  /** Physical pixels per logical pixel. */
  devicePixelRatio: number;
}
