import type { Clock, Timer } from '@/platform/Clock';
import type { Toast, ToastOptions } from '@/platform/SystemServices';

const DEFAULT_DURATION_MS = 2_000;
const DEFAULT_BACKGROUND = 'rgba(33, 33, 33, 0.9)';

const style: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: '10%',
  transform: 'translateX(-50%)',
  maxWidth: '85%',
  padding: '10px 18px',
  borderRadius: '20px',
  fontSize: '16px',
  textAlign: 'center',
  zIndex: '2147483647',
  pointerEvents: 'none',
};

/** A CSS colour for 0xAARRGGBB, and the text colour that reads best on it (dark on light backgrounds). */
function colours(argb: number): { background: string; color: string } {
  const [a, r, g, b] = [24, 16, 8, 0].map((shift) => Math.floor(argb / 2 ** shift) & 0xff) as [
    number,
    number,
    number,
    number,
  ];
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  // White text contrasts better below this luminance, dark text above it.
  const light = luminance > 0.179;
  return { background: `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`, color: light ? '#212121' : '#fff' };
}

/**
 * Short messages at the bottom of the screen in one live region (role "status"), so screen readers announce
 * them; a new message replaces the one on screen.
 */
export class WebToast implements Toast {
  private element: HTMLElement | null = null;
  private timer: Timer | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly document: Document = window.document,
  ) {}

  private region(): HTMLElement {
    if (this.element?.isConnected) return this.element;
    const element = this.document.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    Object.assign(element.style, style);
    element.hidden = true;
    this.document.body.append(element);
    this.element = element;
    return element;
  }

  show(message: string, options: ToastOptions = {}): void {
    const element = this.region();
    element.textContent = message;
    const { background, color } =
      options.backgroundColor === undefined
        ? { background: DEFAULT_BACKGROUND, color: '#fff' }
        : colours(options.backgroundColor);
    Object.assign(element.style, { background, color });
    element.hidden = false;
    this.timer?.cancel();
    this.timer = this.clock.after(options.durationMs ?? DEFAULT_DURATION_MS, () => {
      element.hidden = true;
      element.textContent = '';
      this.timer = null;
    });
  }
}
