import type { AssetBundle } from '@/platform/AssetBundle';

/**
 * The packaged assets of the web build: the files under public/, served beside the application. A missing
 * asset must fail even where a development server answers unknown paths with the application's page.
 */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly base: string = import.meta.env.BASE_URL,
    private readonly fetchAsset: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  url(name: string): string {
    const segments = name.split('/');
    if (
      name.startsWith('/') ||
      segments.some((segment) => segment === '' || segment === '.' || segment === '..')
    ) {
      throw new Error(`Invalid asset name: ${name}`);
    }
    const base = this.base.endsWith('/') ? this.base : `${this.base}/`;
    return base + segments.map(encodeURIComponent).join('/');
  }

  async load(name: string): Promise<Uint8Array> {
    const response = await this.fetchAsset(this.url(name));
    if (!response.ok) throw new Error(`No asset ${name} (HTTP ${response.status})`);
    const type = response.headers.get('Content-Type') ?? '';
    if (type.startsWith('text/html') && !/\.html?$/i.test(name)) throw new Error(`No asset ${name}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
