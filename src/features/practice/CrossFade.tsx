/*
 * Keeps the last drawn child in state so that it can still be shown after the parent has moved on
 * to another. A changed key moves it to `leaving`, an inert layer over the new child; the layout
 * effect animates both and drops the layer when the fade ends.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** How long the old view fades out while the new one fades in. */
export const crossFadeDuration = 300;

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Shows `children`; when `childKey` changes, the previous child fades out over the new one fading in. */
export function CrossFade({ childKey, children }: { childKey: string; children: ReactNode }) {
  const [shown, setShown] = useState({ key: childKey, node: children });
  const [leaving, setLeaving] = useState<{ key: string; node: ReactNode } | null>(null);
  const incoming = useRef<HTMLDivElement>(null);
  const outgoing = useRef<HTMLDivElement>(null);

  // State is set during rendering, so React renders again with the new values before anything is
  // painted. Each branch makes its own condition false, which ends the repetition.
  if (shown.key !== childKey) {
    setLeaving(shown);
    setShown({ key: childKey, node: children });
  } else if (shown.node !== children) {
    // Same key, new content: replaced in place without a fade.
    setShown({ key: childKey, node: children });
  }

  // Runs before the browser paints, so the new child isn't seen at full opacity before its fade
  // starts.
  useLayoutEffect(() => {
    if (!leaving) return;
    const old = outgoing.current;
    const next = incoming.current;
    if (reducedMotion() || !old || !next || typeof old.animate !== 'function') {
      setLeaving(null);
      return;
    }
    const timing = { duration: crossFadeDuration, easing: 'linear' };
    next.animate([{ opacity: 0 }, { opacity: 1 }], timing);
    // Holds opacity 0 after the last frame, otherwise the old view would flash back until React
    // removes it.
    const out = old.animate([{ opacity: 1 }, { opacity: 0 }], { ...timing, fill: 'forwards' });
    // Clears the layer only if it is still the one this animation belongs to.
    out.onfinish = () => setLeaving((current) => (current?.key === leaving.key ? null : current));
    return () => out.cancel();
  }, [leaving]);

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {leaving && (
        <div
          key={leaving.key}
          ref={outgoing}
          aria-hidden="true"
          inert
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        >
          {leaving.node}
        </div>
      )}
      <div key={shown.key} ref={incoming} style={{ position: 'relative', height: '100%' }}>
        {shown.node}
      </div>
    </div>
  );
}
