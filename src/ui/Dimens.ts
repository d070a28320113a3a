/** Fixed dimensions in logical pixels for a 428-wide phone; screens scale them with `Resizable.size`. */
export class Dimens {
  static readonly FLASHCARD_WIDTH = 340.0;
  static readonly FLASHCARD_HEIGHT = 520.0;
}
