import { Colours, type Argb } from '@/ui/Colours';
import { green, red } from './practiceColours';

export interface ChoiceProps {
  answered: boolean;
  selected: boolean;
  correct: boolean;
  onTap: () => void;
}

/** After an answer the right choice turns green and a wrongly chosen one red; the others stay white. */
export function choiceColours({ answered, selected, correct }: Omit<ChoiceProps, 'onTap'>): {
  background: Argb;
  border: Argb;
} {
  if (answered && correct) return { background: green, border: green };
  if (answered && selected) return { background: red, border: red };
  return { background: 0xffffffff, border: Colours.colorPrimary.value };
}
