import { Colours } from '@/ui/Colours';
import type { RoundedProgressBarStyle } from '@/ui/RoundedProgressBar';

/** A lesson's progress bar: the primary colour at 70 % on a light grey track, without lead or border. */
export const lessonProgressStyle: RoundedProgressBarStyle = {
  trackColor: 0xffe0e0e0,
  colorProgress: (Colours.colorPrimary.value & 0x00ffffff) | 0xb3000000,
  leadColor: 0x00000000,
  colorBorder: 0x00000000,
  borderThickness: 0,
  leadWidth: 0,
};
