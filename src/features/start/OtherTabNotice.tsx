import { useSyncExternalStore } from 'react';
import { TabOwnership } from '@/controller/TabOwnership';
import { Text } from '@/model/Text';
import { RoundedButton } from '@/ui/RoundedButton';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { useText } from '@/ui/useText';

const readState = () => TabOwnership.instance.state;
/** The built-in English texts, for a tab that could not read its texts from the databases held elsewhere. */
const builtIn = Text.fromAppTexts([], true);

/** Whether another tab runs the application now. */
export function useOtherTab(): boolean {
  return useSyncExternalStore(TabOwnership.instance.subscribe, readState, readState) === 'elsewhere';
}

/** Covers the screens while another tab runs the application, with the way to move it to this tab. */
export function OtherTabNotice() {
  const loaded = useText();
  const text = loaded.textOtherTab ? loaded : builtIn;
  const useHere = useSingleFlight(() => TabOwnership.instance.useHere());
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="lq-other-tab"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 100,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: '0 24px',
        textAlign: 'center',
        color: '#212121',
        background: '#fff',
      }}
    >
      <p id="lq-other-tab" dir="auto" style={{ margin: 0, fontSize: 20 }}>
        {text.textOtherTab}
      </p>
      <RoundedButton text={text.btnUseHere} fontSize={16} minWidth={120} onPressed={useHere} />
    </div>
  );
}
