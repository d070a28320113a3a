/*
 * Checks how asset names become URLs and which answers count as a missing asset, using a fake
 * fetch instead of a network.
 */
import { FetchAssetBundle } from './FetchAssetBundle';

/**
 * The base is fixed to `/lumiq/`, and `requested` collects each fetched URL in order.
 */
function bundle(answer: (url: string) => Response) {
  const requested: string[] = [];
  const assets = new FetchAssetBundle('/lumiq/', async (input) => {
    requested.push(String(input));
    return answer(String(input));
  });
  return { assets, requested };
}

describe('FetchAssetBundle', () => {
  it('loads an asset from beside the application', async () => {
    const { assets, requested } = bundle(
      () =>
        new Response(new Uint8Array([80, 75, 3, 4]), {
          headers: { 'Content-Type': 'application/octet-stream' },
        }),
    );
    await expect(assets.load('assets/data')).resolves.toEqual(new Uint8Array([80, 75, 3, 4]));
    expect(requested).toEqual(['/lumiq/assets/data']);
    expect(assets.url('assets/images/ic en.png')).toBe('/lumiq/assets/images/ic%20en.png');
  });

  // The second answer has status 200, so only its HTML type, for a name ending in .mp3, reveals
  // the missing asset.
  it.each([
    ['a 404', () => new Response('Not found', { status: 404 })],
    [
      "the development server's page for an unknown path",
      () => new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
    ],
  ])('fails on %s', async (_, answer) => {
    await expect(bundle(answer).assets.load('assets/sounds/click.mp3')).rejects.toThrow(
      'assets/sounds/click.mp3',
    );
  });

  // A leading or doubled slash gives an empty segment. `url` throws synchronously, hence the
  // wrapping function.
  it.each(['/assets/data', 'assets/../index.html', 'assets//data'])('refuses the name %j', (name) => {
    expect(() => bundle(() => new Response()).assets.url(name)).toThrow('Invalid asset name');
  });
});
