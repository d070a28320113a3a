import type { Argb } from '@/ui/Colours';

export const blue: Argb = 0xff2196f3;
export const darkBlue: Argb = 0xff0d47a1;
export const green: Argb = 0xff4caf50;
export const red: Argb = 0xfff44336;
export const grey: Argb = 0xff757575;
export const lightGrey: Argb = 0xffbdbdbd;
export const darkGrey: Argb = 0xff424242;
