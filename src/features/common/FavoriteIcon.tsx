import { Assets } from '@/ui/Assets';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';

export interface FavoriteIconProps {
  isFavorite: boolean;
  onChanged: () => void;
  /** Edge of the picture in logical pixels (already scaled). */
  size: number;
  /** What the mark is for, in the accessible name ("Favourite: Hund"). */
  label?: string;
}

/** The favourite mark: a heart that is filled when marked; a tap changes it. */
export function FavoriteIcon({ isFavorite, onChanged, size, label }: FavoriteIconProps) {
  return (
    <IconButton
      label={label ? `Favourite: ${label}` : 'Favourite'}
      pressed={isFavorite}
      padding={1}
      onPress={onChanged}
      style={{ minWidth: 44, minHeight: 44 }}
    >
      <Icon src={Assets.image(isFavorite ? 'ic_favorite_active' : 'ic_favorite_inactive')} size={size} />
    </IconButton>
  );
}
