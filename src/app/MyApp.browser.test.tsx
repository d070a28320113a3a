import { page } from 'vitest/browser';
import { Language } from '@/model/Language';
import { NamedPortRegistry } from '@/platform/common/NamedPortRegistry';
import { MemoryPreferenceStore } from '@/platform/node/MemoryPreferenceStore';
import {
  FixedDeviceInfo,
  RecordingAnalytics,
  RecordingCrashReporting,
  RecordingDownloadService,
} from '@/platform/node/RecordingServices';
import type { Platform } from '@/platform/Platform';
import type { Text } from '@/model/Text';
import { render } from '@/ui/testing/render';
import { ApplicationState } from './ApplicationState';
import { MyApp } from './MyApp';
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
  };
  const services = createServices(fakes as unknown as Platform);
  Language.storage = {
    readCode: () => fakes.preferences.getString('code'),
    writeCode: (code) => fakes.preferences.setString('code', code),
    loadText: async (tag) => ({ tag }) as unknown as Text,
  };
  return { ...fakes, navigator: services.navigator };
}

afterEach(() => {
  Language.language = Language.English;
});

describe('MyApp', () => {
  it('opens "/" and goes straight on to the home route, which has no way back', async () => {
    const fakes = installFakes();
    render(<MyApp navigator={fakes.navigator} />);
    await expect.element(page.getByRole('heading', { name: '/HOME' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Back' }).elements()).toHaveLength(0);
    expect(fakes.analytics.screens).toEqual(['/', '/home']);
    expect(ApplicationState.current?.navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });

  it('holds the relay port name while it is on screen', async () => {
    const fakes = installFakes();
    const app = render(<MyApp navigator={fakes.navigator} />);
    await expect.element(page.getByRole('heading', { name: '/HOME' })).toBeVisible();
    expect(fakes.ports.lookupPortByName(ApplicationState.portName)).not.toBeNull();
    app.unmount();
    expect(fakes.ports.lookupPortByName(ApplicationState.portName)).toBeNull();
    expect(ApplicationState.current).toBeNull();
  });

  it('draws every text in the font of the meaning language', async () => {
    const fakes = installFakes();
    const { container } = render(<MyApp navigator={fakes.navigator} />);
    const root = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(root).fontFamily).toMatch(/^Mitr,/);
    await Language.Russian.save();
    await expect.poll(() => getComputedStyle(root).fontFamily).toMatch(/^Roboto,/);
    await Language.Thai.save();
    await expect.poll(() => getComputedStyle(root).fontFamily).toMatch(/^Mitr,/);
  });
});
