import { prefersReducedMotion } from '@/ui/motion';
import type { PageTransition } from '@/ui/navigation/Route';

type Motion = { keyframes: Keyframe[]; duration: number; easing: string };

/** How each kind of route comes in; going out plays the same motion backwards. */
const motions: Record<PageTransition | 'dialog', Motion> = {
  // Fades in while rising from a quarter of the screen below.
  standard: {
    keyframes: [
      { opacity: 0, transform: 'translateY(25%)' },
      { opacity: 1, transform: 'translateY(0)' },
    ],
    duration: 300,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
  },
  // Slides in from the end edge over the page it covers.
  slide: {
    keyframes: [
      { transform: 'translateX(100%)', boxShadow: '0 0 0 rgba(0, 0, 0, 0)' },
      { transform: 'translateX(0)', boxShadow: '-4px 0 16px rgba(0, 0, 0, 0.2)' },
    ],
    duration: 350,
    easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  },
  dialog: {
    keyframes: [{ opacity: 0 }, { opacity: 1 }],
    duration: 150,
    easing: 'linear',
  },
};

/**
 * Plays the coming-in or going-out motion of a route on its layer; null when there is nothing to wait for
 * (the learner asked for reduced motion, or the element cannot animate).
 */
export function playTransition(
  element: HTMLElement | null,
  transition: PageTransition | 'dialog',
  direction: 'in' | 'out',
): Animation | null {
  if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return null;
  const motion = motions[transition];
  return element.animate(motion.keyframes, {
    duration: motion.duration,
    easing: motion.easing,
    direction: direction === 'in' ? 'normal' : 'reverse',
    // A leaving route stays out of sight until it is removed.
    fill: direction === 'out' ? 'forwards' : 'none',
  });
}
