import { Colours, cssColor } from './Colours';
import { FitText } from './FitText';
import { Resizable } from './Resizable';
import { useScreen } from './useScreen';

export interface PageTitleProps {
  text: string;
}

/** A screen's title: one bold upper-case line in the primary text tone, shrunk to 15 and then cut. */
export function PageTitle({ text }: PageTitleProps) {
  const screen = useScreen();
  return (
    <h1
      style={{
        margin: 0,
        minWidth: 0,
        fontWeight: 700,
        fontFamily: 'inherit',
        color: cssColor(Colours.primaryText),
        lineHeight: 1.2,
      }}
    >
      <FitText text={text.toUpperCase()} fontSize={Resizable.font(screen, 18)} minFontSize={15} />
    </h1>
  );
}
