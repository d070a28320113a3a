import type { Clock, Timer } from '@/platform/Clock';
import type { Toast } from '@/platform/SystemServices';

const DEFAULT_DURATION_MS = 2_000;

const style: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: '10%',
  transform: 'translateX(-50%)',
  maxWidth: '85%',
  padding: '10px 18px',
  borderRadius: '20px',
  background: 'rgba(33, 33, 33, 0.9)',
  color: '#fff',
  fontSize: '16px',
  textAlign: 'center',
  zIndex: '2147483647',
  pointerEvents: 'none',
};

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

  show(message: string, options: { durationMs?: number } = {}): void {
    const element = this.region();
    element.textContent = message;
    element.hidden = false;
    this.timer?.cancel();
    this.timer = this.clock.after(options.durationMs ?? DEFAULT_DURATION_MS, () => {
      element.hidden = true;
      element.textContent = '';
      this.timer = null;
    });
  }
}
