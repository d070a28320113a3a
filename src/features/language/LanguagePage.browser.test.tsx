/*
 * Runs the whole app in a browser and drives the language screen through its visible roles and
 * names. Each test starts on the home screen, opens the language route through the navigator and
 * then compares what the screen left behind: the route's result, Language.language, the stored
 * code and the remaining routes. The services are rebuilt before each test, so the helpers read
 * the variable when called and must not keep an older root.
 */
import { page, userEvent } from 'vitest/browser';
import { MyApp } from '@/app/MyApp';
import type { Services } from '@/app/services';
import { createWebRoot } from '@/app/testing/createWebRoot';
import { PrefKeys } from '@/config/PrefKeys';
import { Language } from '@/model/Language';
import { render } from '@/ui/testing/render';

let services: Services;

beforeEach(async () => {
  // Cleared before the root is built, so no preference of an earlier test can be read at start.
  localStorage.clear();
  services = await createWebRoot();
  // A language is stored, so the splash goes on to the home screen.
  await services.platform.preferences.setString(PrefKeys.languageCode, 'en');
  render(<MyApp navigator={services.navigator} />);
  // Waiting for the topics makes sure the splash has given way, so that a test's own push lands on
  // top of home.
  await expect.element(page.getByRole('list', { name: 'Topics' })).toBeVisible();
});

// The first test enlarges the viewport; resetting it here also covers a test that fails halfway.
afterEach(async () => {
  await page.viewport(428, 926);
});

const routeNames = () => services.navigator.routes.map((route) => route.settings.name);
const storedCode = () => services.platform.preferences.getString(PrefKeys.languageCode);
/**
 * The name is the button's last child, after the flag. The font is set on that span, so reading
 * the button itself would give the inherited one.
 */
const fontOf = (name: string) =>
  getComputedStyle(page.getByRole('button', { name }).element().lastElementChild as HTMLElement).fontFamily;

describe('LanguagePage', () => {
  it('lists every language in its own font; choosing Español goes back with true and the texts follow', async () => {
    // Kept without awaiting, because the promise settles only when the route closes.
    const opened = services.navigator.pushNamed('/language');
    await expect.element(page.getByRole('heading', { name: 'CHOOSE YOUR LANGUAGE' })).toBeVisible();
    expect(page.getByRole('listitem').elements()).toHaveLength(41);
    expect(fontOf('Русский')).toMatch(/^Roboto,/);
    expect(fontOf('Ελληνικά')).toMatch(/^Roboto,/);
    expect(fontOf('Español')).toMatch(/^Mitr,/);
    // The screen has come in once the one below it is out of sight.
    await expect.element(page.getByRole('list', { name: 'Topics' })).not.toBeInTheDocument();
    await page.screenshot({ path: '../../../test-results/language-428x926.png' });
    await page.viewport(800, 1280);
    await page.screenshot({ path: '../../../test-results/language-800x1280.png' });
    await page.viewport(428, 926);

    await userEvent.click(page.getByRole('button', { name: 'Español' }));
    await expect(opened).resolves.toBe(true);
    await expect.element(page.getByRole('list', { name: 'Topics' })).toBeVisible();
    expect(Language.language).toBe(Language.Spanish);
    expect(await storedCode()).toBe('es');

    const again = services.navigator.pushNamed('/language');
    await expect.element(page.getByRole('heading', { name: 'ELIGE TU IDIOMA' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    // Back removes the route without a result, so undefined tells a cancelled visit from a choice,
    // which gives true.
    await expect(again).resolves.toBeUndefined();
    expect(Language.language).toBe(Language.Spanish);
    expect(routeNames()).toEqual(['/home']);
  });

  it('on a first start has no way back and gives its place to the home screen', async () => {
    // Replacing home leaves this route alone on the stack, so canPop is false and the page takes
    // its other way out.
    void services.navigator.pushReplacementNamed('/language');
    await expect.element(page.getByRole('heading', { name: 'CHOOSE YOUR LANGUAGE' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Back' }).elements()).toHaveLength(0);
    await userEvent.click(page.getByRole('button', { name: 'Français' }));
    await expect.element(page.getByRole('list', { name: 'Topics' })).toBeVisible();
    expect(routeNames()).toEqual(['/home']);
    expect(await storedCode()).toBe('fr');
  });

  it('takes only the first of two quick taps, and closes its route once', async () => {
    const opened = services.navigator.pushNamed('/language');
    await expect.element(page.getByRole('heading', { name: 'CHOOSE YOUR LANGUAGE' })).toBeVisible();
    // Both taps land before the first choice is saved.
    (page.getByRole('button', { name: 'Italiano' }).element() as HTMLElement).click();
    // A DOM click runs its handlers synchronously, so this one arrives while the Italian save is
    // still pending and is dropped.
    (page.getByRole('button', { name: 'Polski' }).element() as HTMLElement).click();
    await expect(opened).resolves.toBe(true);
    expect(Language.language).toBe(Language.Italian);
    expect(await storedCode()).toBe('it');
    expect(routeNames()).toEqual(['/home']);
  });
});
