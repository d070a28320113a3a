import { readFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AssetBundle } from '@/platform/AssetBundle';
import { fileError, VirtualRoot } from './VirtualRoot';

/** The project's packaged files, as the web build serves them. */
export const projectPublicFolder = fileURLToPath(new URL('../../../public', import.meta.url));

/** Packaged assets read from a folder ("assets/data" is the folder's assets/data). */
export class NodeAssetBundle implements AssetBundle {
  private readonly root: VirtualRoot;

  constructor(readonly folder: string = projectPublicFolder) {
    this.root = new VirtualRoot(folder);
  }

  async load(name: string): Promise<Uint8Array> {
    try {
      const bytes = await readFile(this.root.resolve('/' + name));
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    } catch (error) {
      throw fileError(error, 'load asset', name);
    }
  }

  url(name: string): string {
    return pathToFileURL(this.root.resolve('/' + name)).href;
  }
}
