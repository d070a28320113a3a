/*
 * Checks that a component using `useScreen` is redrawn with the new measurements when the viewport
 * changes, through a probe that prints them.
 */
import { page } from 'vitest/browser';
import { Resizable } from './Resizable';
import { render } from './testing/render';
import { useScreen } from './useScreen';

function Probe() {
  const screen = useScreen();
  return (
    <p>
      {screen.width}x{screen.height}@{screen.devicePixelRatio} font {Resizable.font(screen, 18).toFixed(2)}
    </p>
  );
}

describe('useScreen', () => {
  afterEach(async () => {
    await page.viewport(428, 926);
  });

  it('reads the live viewport and redraws when it changes', async () => {
    render(<Probe />);
    await expect.element(page.getByText('428x926@3 font 18.00')).toBeVisible();
    await page.viewport(360, 780);
    // The font follows the width: 18 × 360 / 428 is 15.14.
    await expect.element(page.getByText('360x780@3 font 15.14')).toBeVisible();
  });
});
