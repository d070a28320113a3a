import { useState } from 'react';
import { Assets } from '@/ui/Assets';
import { Colours } from '@/ui/Colours';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { SoundController } from './SoundController';

/** The app-bar button that switches effect sounds on and off for the running process. */
export function SoundSwitcher({ size }: { size: number }) {
  const [enabled, setEnabled] = useState(SoundController.isSoundEnable);
  const onOffSound = () => {
    SoundController.isSoundEnable = !SoundController.isSoundEnable;
    setEnabled(SoundController.isSoundEnable);
  };
  return (
    <IconButton label="Sound effects" pressed={enabled} onPress={onOffSound}>
      <Icon
        src={Assets.image(enabled ? 'ic_sound_on' : 'ic_sound_off')}
        size={size}
        tint={Colours.colorPrimary.value}
      />
    </IconButton>
  );
}
