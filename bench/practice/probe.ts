import { pageScript } from '../support';

// The page side of the next-question benchmark, installed before any script of the page runs: after an armed
// tap it watches every animation frame for the next question and tells when it was first fully drawn, on the
// page's own clock.

export interface PracticeProbe {
  /**
   * Waits for the next tap, then for the question whose progress reads `label` ("02 / 20") to be fully drawn;
   * resolves with the milliseconds between.
   */
  armTap(label: string): void;
  /** What the armed wait measured. */
  tapped: Promise<number> | null;
}

declare global {
  interface Window {
    practiceProbe: PracticeProbe;
  }
}

/** Serialised into the page (see `probeScript`), so it may use nothing from outside its own body. */
function installProbe(): void {
  // Also runs in blank frames, which show nothing to wait for.
  if (!location.protocol.startsWith('http')) return;
  const limit = 60_000;
  const live = (element: Element) => !element.closest('[inert], [aria-hidden="true"]');
  const laidOut = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };

  /**
   * The question of that progress label as the learner sees it: on the incoming side of the cross-fade, its
   * answer controls laid out (the spelling keys arrive one drawing after the cells), every picture decoded and
   * none still waiting behind its grey placeholder.
   */
  const shown = (label: string): boolean => {
    const bar = [...document.querySelectorAll('div')].find(
      (element) => element.textContent === label && element.childElementCount === 0 && live(element),
    );
    // The question's view holds its progress bar as its first child.
    const view = bar?.parentElement?.parentElement;
    if (!view || !laidOut(bar)) return false;
    const buttons = [...view.querySelectorAll('button')];
    const keys = view.querySelector('[role="group"][aria-label="Letters"]');
    const answerable = keys ? keys.querySelector('button') !== null : buttons.length >= 4;
    if (!answerable || !buttons.every(laidOut)) return false;
    if (view.querySelector('span[style*="rgba(0, 0, 0, 0.06)"]')) return false;
    return [...view.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
  };

  /** Resolves with the time of the first animation frame in which `ready` holds. */
  const firstFrame = (ready: () => boolean): Promise<number> =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      const check = (now: number) => {
        if (ready()) resolve(now);
        else if (now - start > limit) reject(new Error(`Nothing was shown within ${limit} ms`));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  const probe: PracticeProbe = {
    tapped: null,
    armTap(label) {
      probe.tapped = new Promise((resolve, reject) => {
        addEventListener(
          'pointerdown',
          (event) => {
            firstFrame(() => shown(label)).then((now) => resolve(now - event.timeStamp), reject);
          },
          { capture: true, once: true },
        );
      });
    },
  };
  window.practiceProbe = probe;
}

/** The probe as a script for `addInitScript`. */
export const probeScript = pageScript(installProbe);
