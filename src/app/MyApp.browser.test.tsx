/*
 * Mounts the application root in a browser over recording fakes and checks the screen it reports,
 * the port name it holds and the font it draws with. Each test calls installFakes first, renders
 * MyApp with the navigator returned from it, and then looks at the fakes, the page or the computed
 * style. The current language is static and outlives a test, so it is set back to English
 * afterwards.
 */
import { page } from 'vitest/browser';
import { Language } from '@/model/Language';
import { NamedPortRegistry } from '@/platform/common/NamedPortRegistry';
import { MemoryPreferenceStore } from '@/platform/node/MemoryPreferenceStore';
import {
  FixedDeviceInfo,
  RecordingAnalytics,
  RecordingCrashReporting,
  RecordingAudioPlayer,
  RecordingDownloadService,
} from '@/platform/node/RecordingServices';
import type { Platform } from '@/platform/Platform';
import type { Text } from '@/model/Text';
import { render } from '@/ui/testing/render';
import { ApplicationState } from './ApplicationState';
import { MyApp } from './MyApp';
import { AnalyticsObserver } from './navigation/AnalyticsObserver';
import { MemoryHistory } from './navigation/NavigationHistory';
import { NavigatorController } from './navigation/NavigatorController';
import { createServices } from './services';

/** A root over the few fakes the application root uses, with texts that only name their language. */
function installFakes() {
  const fakes = {
    ports: new NamedPortRegistry(),
    downloads: new RecordingDownloadService(),
    analytics: new RecordingAnalytics(),
    crashes: new RecordingCrashReporting(),
    preferences: new MemoryPreferenceStore(),
    device: new FixedDeviceInfo('web'),
    audio: new RecordingAudioPlayer(),
  };
  // The cast lets a partial platform through: a service absent from the object above is undefined
  // at run time, so a root that comes to use another one needs its fake added there.
  createServices(fakes as unknown as Platform, { history: new MemoryHistory() });
  Language.storage = {
    readCode: () => fakes.preferences.getString('code'),
    writeCode: (code) => fakes.preferences.setString('code', code),
    loadText: async (tag) => ({ tag }) as unknown as Text,
  };
  // Returned by reference, so a test sees the names the observer pushes after installFakes has
  // returned.
  const screens: string[] = [];
  // A table of one page stands in for the application's screens: these tests are about the root.
  const navigator = new NavigatorController({
    routes: { '/': () => <h1>Start</h1> },
    onUnknownRoute: () => null,
    observers: [new AnalyticsObserver((name) => screens.push(name))],
    history: new MemoryHistory(),
  });
  return { ...fakes, navigator, screens };
}

// The font test ends in Thai, which would otherwise be the starting language of whatever runs
// next.
afterEach(() => {
  Language.language = Language.English;
});

describe('MyApp', () => {
  it('opens "/" and reports it as the first screen', async () => {
    const fakes = installFakes();
    render(<MyApp navigator={fakes.navigator} />);
    await expect.element(page.getByRole('heading', { name: 'Start' })).toBeVisible();
    expect(fakes.screens).toEqual(['/']);
    expect(ApplicationState.current?.navigator).toBe(fakes.navigator);
  });

  it('holds the relay port name while it is on screen', async () => {
    const fakes = installFakes();
    const app = render(<MyApp navigator={fakes.navigator} />);
    await expect.element(page.getByRole('heading', { name: 'Start' })).toBeVisible();
    expect(fakes.ports.lookupPortByName(ApplicationState.portName)).not.toBeNull();
    app.unmount();
    // There is no polling here: dispose runs as the effect's cleanup, and the name has to be free
    // as soon as unmount returns.
    expect(fakes.ports.lookupPortByName(ApplicationState.portName)).toBeNull();
    expect(ApplicationState.current).toBeNull();
  });

  it('draws every text in the font of the meaning language', async () => {
    const fakes = installFakes();
    const { container } = render(<MyApp navigator={fakes.navigator} />);
    const root = container.firstElementChild as HTMLElement;
    // The pattern is anchored, so the family must come first in the stack; the fallbacks follow
    // the comma.
    expect(getComputedStyle(root).fontFamily).toMatch(/^Mitr,/);
    await Language.Russian.save();
    // The new font arrives through the Language subscription and a re-render, hence the poll after
    // save.
    await expect.poll(() => getComputedStyle(root).fontFamily).toMatch(/^Roboto,/);
    await Language.Thai.save();
    await expect.poll(() => getComputedStyle(root).fontFamily).toMatch(/^Mitr,/);
  });
});
