import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';

const mounted = new Set<{ root: Root; container: HTMLElement }>();

/**
 * Draws `ui` into a fresh full-screen container of the test page; it is removed after the test. For browser
 * tests, which then look at the page through roles and names.
 */
export function render(ui: ReactNode): {
  container: HTMLElement;
  rerender: (next: ReactNode) => void;
  unmount: () => void;
} {
  const container = document.createElement('div');
  container.style.cssText = 'position: fixed; inset: 0;';
  document.body.appendChild(container);
  const root = createRoot(container);
  const entry = { root, container };
  mounted.add(entry);
  flushSync(() => root.render(ui));
  return {
    container,
    rerender: (next) => flushSync(() => root.render(next)),
    unmount: () => {
      if (!mounted.delete(entry)) return;
      root.unmount();
      container.remove();
    },
  };
}

afterEach(() => {
  for (const { root, container } of mounted) {
    root.unmount();
    container.remove();
  }
  mounted.clear();
});
