/*
 * Opaque practice colours as 0xAARRGGBB numbers; `cssColor` converts them for styles.
 */
import type { Argb } from '@/ui/Colours';

export const darkBlue: Argb = 0xff0d47a1;
export const green: Argb = 0xff4caf50;
export const red: Argb = 0xfff44336;
export const lightGrey: Argb = 0xffbdbdbd;
export const darkGrey: Argb = 0xff424242;
