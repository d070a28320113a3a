import { pageScript } from '../support';

// The page side of the learning benchmark, installed before any script of the page runs: it watches every
// animation frame for a list of cards and tells when it was first drawn, on the page's own clock.

export interface LearningProbe {
  /** When the home screen's topics were first drawn: the list "Topics" with its first card and its pictures. */
  home: Promise<number>;
  /** Waits for the next tap, then for the list `name` with `cards` cards laid out; resolves with the time between. */
  armTap(name: string, cards: number): void;
  /** What the armed wait measured. */
  tapped: Promise<number> | null;
}

declare global {
  interface Window {
    learningProbe: LearningProbe;
  }
}

/** Serialised into the page (see `probeScript`), so it may use nothing from outside its own body. */
function installProbe(): void {
  // Also runs in blank frames, which show nothing to wait for.
  if (!location.protocol.startsWith('http')) return;
  const limit = 60_000;

  /** The list of that name as the learner sees it: on the current screen (not covered), in the viewport. */
  const shownList = (name: string): HTMLElement | null => {
    for (const list of document.querySelectorAll<HTMLElement>(`ul[aria-label="${name}"]`)) {
      if (list.closest('[inert], [aria-hidden="true"]')) continue;
      if (!list.checkVisibility({ visibilityProperty: true })) continue;
      return list;
    }
    return null;
  };
  const laidOut = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const inViewport = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      laidOut(element) && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
    );
  };

  /** Resolves with the time of the first animation frame in which `shown` holds. */
  const firstFrame = (shown: () => boolean): Promise<number> =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      const check = (now: number) => {
        if (shown()) resolve(now);
        else if (now - start > limit) reject(new Error(`Nothing was shown within ${limit} ms`));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  const probe: LearningProbe = {
    home: firstFrame(() => {
      const card = shownList('Topics')?.querySelector('li');
      if (!card || !inViewport(card)) return false;
      return [...card.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
    }),
    tapped: null,
    armTap(name, cards) {
      probe.tapped = new Promise((resolve, reject) => {
        addEventListener(
          'pointerdown',
          (event) => {
            firstFrame(() => {
              const items = shownList(name)?.querySelectorAll(':scope > li');
              return items?.length === cards && [...items].every(laidOut);
            }).then((now) => resolve(now - event.timeStamp), reject);
          },
          { capture: true, once: true },
        );
      });
    },
  };
  window.learningProbe = probe;
}

/** The probe as a script for `addInitScript`. */
export const probeScript = pageScript(installProbe);
