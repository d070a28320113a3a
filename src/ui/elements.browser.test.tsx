/*
 * Draws the shared interface elements in a real browser and checks what the learner would meet:
 * roles and names, computed styles, measured boxes and reactions to real input. Each test hands
 * its elements to `render`, finds them again through `page`, and waits with `expect.element` or
 * `expect.poll` before it takes plain one-time measurements. The viewport is state shared by the
 * tests, so the one that narrows it must set it back. The font stylesheet is imported because text
 * sizes depend on the real glyph widths.
 */
import '@/app/fonts.css';
import { page, userEvent } from 'vitest/browser';
import { FitText } from './FitText';
import { ListLoadingProgress } from './ListLoadingProgress';
import { PageTitle } from './PageTitle';
import { ProgressDialog } from './ProgressDialog';
import { RoundedButton } from './RoundedButton';
import { RoundedProgressBar, type RoundedProgressBarStyle } from './RoundedProgressBar';
import { ScreenFrame } from './ScreenFrame';
import { ShadowCard } from './ShadowCard';
import { render } from './testing/render';

/**
 * Without a border or a lead band the track is as tall as the bar and the lead measures 0. The
 * test of the border arithmetic overrides both widths in a copy.
 */
const downloadStyle: RoundedProgressBarStyle = {
  trackColor: 0xff9e9e9e,
  colorProgress: 0xffff8f00,
  leadColor: 0xff2980b9,
  colorBorder: 0xffeeeeee,
  borderThickness: 0,
  leadWidth: 0,
};

/**
 * Measures one layer of the bar as it stands on the screen at the moment of the call, so a width
 * read during an animation is an intermediate one. The cast hides a missing layer, which then
 * fails the test by throwing here.
 */
function part(bar: HTMLElement, name: string): DOMRect {
  return (bar.querySelector(`[data-part="${name}"]`) as HTMLElement).getBoundingClientRect();
}

describe('RoundedButton', () => {
  it('shows its label and runs its action when pressed', async () => {
    const onPressed = vi.fn();
    render(<RoundedButton text="Retest" fontSize={16} minWidth={150} onPressed={onPressed} />);
    const button = page.getByRole('button', { name: 'Retest' });
    await expect.element(button).toBeVisible();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.element().getBoundingClientRect().width).toBeGreaterThanOrEqual(150);
    // The primary fill with a dark label that reads 7:1 on it.
    expect(getComputedStyle(button.element()).backgroundColor).toBe('rgb(255, 143, 0)');
    expect(getComputedStyle(button.element()).color).toBe('rgb(33, 33, 33)');
  });

  it('is disabled without an action', async () => {
    render(<RoundedButton text="Start" fontSize={16} />);
    // Leaving out `onPressed` is all that disables the button; no separate flag is passed.
    await expect.element(page.getByRole('button', { name: 'Start' })).toBeDisabled();
  });

  it('shrinks a label that does not fit, down to size 8', async () => {
    const long = 'A label far too long for the narrow box it has to live in';
    // Both buttons stand in the same 120 px box, so the short label shows that shrinking depends
    // on the text and is not applied to every button in a narrow place.
    render(
      <div style={{ width: 120 }}>
        <RoundedButton text={long} fontSize={16} onPressed={() => {}} />
        <RoundedButton text="Go" fontSize={16} onPressed={() => {}} />
      </div>,
    );
    const label = page.getByRole('button', { name: long }).element().firstElementChild as HTMLElement;
    const size = parseFloat(getComputedStyle(label).fontSize);
    expect(size).toBeLessThan(16);
    // The exact size depends on glyph widths, so only the range is checked: below the requested
    // 16, never under the floor of 8.
    expect(size).toBeGreaterThanOrEqual(8);
    const short = page.getByRole('button', { name: 'Go' }).element().firstElementChild as HTMLElement;
    expect(getComputedStyle(short).fontSize).toBe('16px');
  });
});

describe('FitText on several lines', () => {
  // The match must be exact: in the next test the long text is also the beginning of the endless
  // one, and a substring match would find two elements.
  const size = (text: string) =>
    parseFloat(getComputedStyle(page.getByText(text, { exact: true }).element()).fontSize);

  it('keeps the size of a text that fits its lines, even where glyphs reach past a tight line height', async () => {
    // The face is requested before drawing, because a text measured in a fallback font could come
    // out at another size.
    await document.fonts.load('15px Mitr');
    // With a line height of 1 a line is 15 px tall at size 15, less than the glyphs may reach, so
    // the content can measure taller than its box although the two words fit the four lines
    // allowed. Taking that overhang for an extra line would shrink the text needlessly.
    render(
      <div style={{ width: 120, lineHeight: 1, fontFamily: 'Mitr', fontWeight: 700 }}>
        <FitText text="guide dog" fontSize={15} minFontSize={6} maxLines={4} />
      </div>,
    );
    await expect.element(page.getByText('guide dog')).toBeVisible();
    expect(size('guide dog')).toBe(15);
  });

  it('shrinks a text until it takes no more than its lines, then cuts it at the smallest size', async () => {
    const long = 'eine sehr lange Beschreibung eines Wortes, die auf drei Zeilen nicht passt';
    // Six copies make 444 characters, far more than three lines of 120 px hold even at size 8, so
    // this text is certain to reach the floor.
    const endless = long.repeat(6);
    render(
      <div style={{ width: 120, lineHeight: 1.2 }}>
        <FitText text={long} fontSize={18} minFontSize={8} maxLines={3} />
        <FitText text={endless} fontSize={18} minFontSize={8} maxLines={3} />
      </div>,
    );
    const fitted = page.getByText(long, { exact: true }).element() as HTMLElement;
    expect(size(long)).toBeLessThan(18);
    expect(size(long)).toBeGreaterThan(8);
    // Half a font size is allowed for glyphs reaching past the last line. A hidden fourth line
    // would add 1.2 sizes and still fail: at size 10 the slack is 5 px and a line is 12 px.
    expect(fitted.scrollHeight).toBeLessThanOrEqual(fitted.clientHeight + size(long) / 2);
    // Three lines at line height 1.2, with a pixel for rounding: at size 10 the limit is 37 px,
    // while four lines would take 48.
    expect(fitted.clientHeight).toBeLessThanOrEqual(Math.ceil(3 * 1.2 * size(long)) + 1);
    const cut = page.getByText(endless, { exact: true }).element() as HTMLElement;
    expect(size(endless)).toBe(8);
    // Content taller than its box shows that the rest is really cut off, not merely drawn small.
    expect(cut.scrollHeight).toBeGreaterThan(cut.clientHeight);
  });
});

describe('ShadowCard', () => {
  it('is a button that a tap, Enter and Space all press', async () => {
    const onTap = vi.fn();
    render(
      <>
        <button type="button">Before</button>
        <ShadowCard child={<span>Language</span>} onTap={onTap} radius={12} />
      </>,
    );
    const card = page.getByRole('button', { name: 'Language' });
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Puts the focus on the neighbour just before the card, so that a single Tab has to land on
    // the card.
    await userEvent.click(page.getByRole('button', { name: 'Before' }));
    await userEvent.keyboard('{Tab}');
    await expect.element(card).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One press from the click, one from Enter and one from Space.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('is no button without an action, and casts a grey shadow by its elevation', async () => {
    render(<ShadowCard child={<span>Plain</span>} elevation={2} blur={5} />);
    await expect.element(page.getByText('Plain')).toBeVisible();
    expect(page.getByRole('button').elements()).toHaveLength(0);
    const card = page.getByText('Plain').element().parentElement as HTMLElement;
    // The elevation of 2 gives both offsets and `blur` the 5 px radius; browsers report the colour
    // first and add the spread of 0.
    expect(getComputedStyle(card).boxShadow).toBe('rgb(158, 158, 158) 2px 2px 5px 0px');
  });
});

describe('PageTitle', () => {
  it('shows its text in upper case as the heading', async () => {
    render(<PageTitle text="Settings" />);
    const heading = page.getByRole('heading', { name: 'SETTINGS' });
    await expect.element(heading).toBeVisible();
    // The primary colour deepened so that it reads 4.7:1 on white.
    expect(getComputedStyle(heading.element()).color).toBe('rgb(179, 92, 0)');
    expect(getComputedStyle(heading.element()).fontWeight).toBe('700');
  });

  it('shrinks a long title to 15 and then cuts it with an ellipsis', async () => {
    render(
      <div style={{ width: 150 }}>
        <PageTitle text="A title much too long to fit on one narrow line" />
      </div>,
    );
    const line = page.getByRole('heading').element().firstElementChild as HTMLElement;
    expect(getComputedStyle(line).fontSize).toBe('15px');
    expect(getComputedStyle(line).textOverflow).toBe('ellipsis');
    // The ellipsis style alone proves nothing about cutting; the text must also be wider than its
    // line.
    expect(line.scrollWidth).toBeGreaterThan(line.clientWidth);
  });

  it('never grows a long title on a screen so narrow that its size is already below 15', async () => {
    await page.viewport(320, 700);
    try {
      render(
        <div style={{ width: 150 }}>
          <PageTitle text="A title much too long to fit on one narrow line" />
        </div>,
      );
      const line = page.getByRole('heading').element().firstElementChild as HTMLElement;
      // The title's size of 18 scales with the screen width against 428, so at 320 it is about
      // 13.46. Treating 15 as a plain lower limit would enlarge it here.
      await expect.poll(() => parseFloat(getComputedStyle(line).fontSize)).toBeCloseTo((18 * 320) / 428, 1);
      expect(line.scrollWidth).toBeGreaterThan(line.clientWidth);
    } finally {
      // Runs even when an expectation fails, so that the tests after it do not measure on the
      // narrow screen.
      await page.viewport(428, 926);
    }
  });
});

describe('RoundedProgressBar', () => {
  it('shows only the track at 0', async () => {
    render(
      <RoundedProgressBar percent={0} height={5} style={downloadStyle} borderRadius={24} label="Topic" />,
    );
    const bar = page.getByRole('progressbar', { name: 'Topic' });
    await expect.element(bar).toHaveAttribute('aria-valuenow', '0');
    expect(part(bar.element() as HTMLElement, 'fill').width).toBe(0);
    expect(part(bar.element() as HTMLElement, 'lead').width).toBe(0);
    expect(part(bar.element() as HTMLElement, 'track').height).toBe(5);
  });

  it('covers the whole track with the fill at 100', async () => {
    render(
      <RoundedProgressBar percent={100} height={5} style={downloadStyle} borderRadius={24} label="Topic" />,
    );
    const bar = page.getByRole('progressbar', { name: 'Topic' });
    await expect.element(bar).toHaveAttribute('aria-valuenow', '100');
    const track = part(bar.element() as HTMLElement, 'track');
    const fill = part(bar.element() as HTMLElement, 'fill');
    // A precision of 0 digits accepts a difference of less than half a pixel.
    expect(fill.width).toBeCloseTo(track.width, 0);
    expect(fill.left).toBeCloseTo(track.left, 0);
  });

  it('measures the fill and the lead band on the whole bar, border included, and animates a change', async () => {
    // On a bar 204 px wide, borders of 2 px leave a track of 200. At 50 percent the fill is half
    // of 204, so 102 rather than 100, and the lead reaches 10 px further, to 112.
    const style = { ...downloadStyle, leadWidth: 10, borderThickness: 2 };
    const bar = (percent: number) => (
      <div style={{ width: 204 }}>
        <RoundedProgressBar
          percent={percent}
          height={8}
          style={style}
          borderRadius={4}
          label="Half"
          milliseconds={400}
        />
      </div>
    );
    const { rerender } = render(bar(50));
    const element = page.getByRole('progressbar', { name: 'Half' }).element() as HTMLElement;
    expect(part(element, 'track').width).toBe(200);
    expect(part(element, 'fill').width).toBe(102);
    expect(part(element, 'lead').width).toBe(112);
    // Redraws the same bar in the same root, so `element` stays valid and the fill starts from its
    // old width.
    rerender(bar(100));
    await expect
      .element(page.getByRole('progressbar', { name: 'Half' }))
      .toHaveAttribute('aria-valuenow', '100');
    await expect.poll(() => part(element, 'fill').width).toBeGreaterThan(102);
    // Read once, right after the fill is seen to move: a width still short of 204 shows that the
    // change is animated and does not jump.
    expect(part(element, 'fill').width).toBeLessThan(204);
    await expect.poll(() => part(element, 'fill').width).toBe(204);
  });
});

describe('ProgressDialog and ListLoadingProgress', () => {
  it('show a named alert dialog and a labelled indicator', async () => {
    render(
      <>
        <ProgressDialog text="Preparing the lesson files" />
        <ListLoadingProgress />
      </>,
    );
    await expect.element(page.getByRole('alertdialog', { name: 'Preparing the lesson files' })).toBeVisible();
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    const dots = page.getByRole('progressbar', { name: 'Loading' }).element().getBoundingClientRect();
    expect(dots.width).toBe(50);
  });
});

describe('ScreenFrame', () => {
  it('draws the app bar above the body and the bottom bar below it, over the background picture', async () => {
    // An inline picture needs no request to a server.
    const picture = 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>';
    const { container } = render(
      <ScreenFrame
        appBar={<div>Bar</div>}
        body={<p>Body</p>}
        bottomNavigationBar={<nav aria-label="Tabs">Tabs</nav>}
        backgroundColor={0x00000000}
        backgroundImage={picture}
      />,
    );
    const bar = page.getByRole('banner').element().getBoundingClientRect();
    const body = page.getByRole('main').element().getBoundingClientRect();
    const bottom = page.getByRole('navigation', { name: 'Tabs' }).element().getBoundingClientRect();
    expect(bar.top).toBe(0);
    expect(body.top).toBeGreaterThanOrEqual(bar.bottom);
    expect(bottom.top).toBeGreaterThanOrEqual(body.bottom);
    expect(bottom.bottom).toBe(window.innerHeight);
    // The backdrop comes before the frame among the root's children, so the frame is painted over
    // it; the transparent background checked below lets the picture show through.
    const [backdrop, frame] = [...(container.firstElementChild as HTMLElement).children] as HTMLElement[];
    expect(backdrop?.style.backgroundImage).toContain('data:image/svg+xml');
    expect(getComputedStyle(frame!).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('leaves out the bars it is not given', async () => {
    render(<ScreenFrame body={<p>Only body</p>} />);
    await expect.element(page.getByText('Only body')).toBeVisible();
    expect(page.getByRole('banner').elements()).toHaveLength(0);
    // With no bars to share the height, the body takes the whole window.
    expect(page.getByRole('main').element().getBoundingClientRect().height).toBe(window.innerHeight);
  });

  it('takes bars written as a false condition for no bars', async () => {
    const showBars = false;
    // Both ways of writing a condition end up passing `false`, which must leave no empty landmark
    // behind.
    render(
      <ScreenFrame appBar={showBars && <div>Bar</div>} body={<p>Body</p>} bottomNavigationBar={showBars} />,
    );
    await expect.element(page.getByText('Body')).toBeVisible();
    expect(page.getByRole('banner').elements()).toHaveLength(0);
    expect(page.getByRole('contentinfo').elements()).toHaveLength(0);
  });
});
