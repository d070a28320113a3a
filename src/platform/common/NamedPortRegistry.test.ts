/*
 * Checks that a name belongs to the first port registered under it until the name is removed,
 * after which another port can take it. The ports are plain objects with a mock `postMessage`,
 * compared by identity.
 */
import { NamedPortRegistry } from './NamedPortRegistry';

describe('NamedPortRegistry', () => {
  it('keeps the first port of a name until the name is removed', () => {
    const registry = new NamedPortRegistry();
    const first = { postMessage: vi.fn() };
    const second = { postMessage: vi.fn() };

    expect(registry.registerPortWithName(first, 'download_page3')).toBe(true);
    expect(registry.registerPortWithName(second, 'download_page3')).toBe(false);
    expect(registry.lookupPortByName('download_page3')).toBe(first);

    expect(registry.removePortNameMapping('download_page3')).toBe(true);
    expect(registry.lookupPortByName('download_page3')).toBeNull();
    // The name is already gone, so a second removal reports false and does not throw.
    expect(registry.removePortNameMapping('download_page3')).toBe(false);
    expect(registry.registerPortWithName(second, 'download_page3')).toBe(true);
    expect(registry.lookupPortByName('download_page3')).toBe(second);
  });
});
