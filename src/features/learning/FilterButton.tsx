/*
 * An icon button that passes its press straight to the caller and keeps no state.
 */
import { Assets } from '@/ui/Assets';
import { Colours } from '@/ui/Colours';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { useText } from '@/ui/useText';

/** The app-bar button that opens the word filter. */
export function FilterButton({ onPress }: { onPress: () => void }) {
  const screen = useScreen();
  // The label falls back with || so that an empty title, too, becomes 'Filter'; the button shows
  // only an icon.
  const text = useText();
  return (
    <IconButton label={text.titleFilter || 'Filter'} onPress={onPress}>
      <Icon
        src={Assets.image('ic_filter')}
        size={Resizable.size(screen, 30)}
        tint={Colours.colorPrimary.value}
      />
    </IconButton>
  );
}
