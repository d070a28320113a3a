/*
 * Draws the dialog's box alone: a spinner beside a message that takes the remaining width and
 * breaks long words. The spinner is hidden from assistive technology, so the message names the
 * dialog. Nothing here closes it; it stays until its parent stops rendering it.
 */
import { useId } from 'react';
import { CircularProgress } from './CircularProgress';
import { Resizable } from './Resizable';
import { useScreen } from './useScreen';

export interface ProgressDialogProps {
  text: string;
}

/** The modal box shown while work the learner must wait for runs: a spinner and a wrapping message. */
export function ProgressDialog({ text }: ProgressDialogProps) {
  const screen = useScreen();
  // Unique to each mounted dialog, so `aria-labelledby` finds this box's own message.
  const labelId = useId();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={labelId}
      aria-busy="true"
      style={{
        boxSizing: 'border-box',
        width: 'min(100%, 560px)',
        padding: '20px 24px',
        borderRadius: 4,
        background: '#ffffff',
        boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ padding: Resizable.padding(screen, 10) }}>
          <CircularProgress strokeWidth={4} />
        </div>
        <div id={labelId} style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {text}
        </div>
      </div>
    </div>
  );
}
