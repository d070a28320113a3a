import type { AssetBundle } from '@/platform/AssetBundle';
import type { FileSystem } from '@/platform/FileSystem';

/** Copying packaged assets to files, writing bytes, and the last component of a path. */
export class FileUtils {
  /** Copies the asset to dir/fileName unless something is there already; true only when it wrote the file. */
  static async copyAssetsToStorage(
    fileSystem: FileSystem,
    assets: AssetBundle,
    dir: string,
    assetPath: string,
    fileName: string,
  ): Promise<boolean> {
    if (!(await fileSystem.exists(dir))) await fileSystem.createDirectory(dir, { recursive: true });
    const path = dir + '/' + fileName;
    try {
      if (await fileSystem.exists(path)) return false;
      await FileUtils.writeToFile(fileSystem, await assets.load(assetPath), path);
      return true;
    } catch {
      return false;
    }
  }

  /** Writes exactly the bytes of the view (not the whole buffer behind it), replacing any file at `path`. */
  static async writeToFile(fileSystem: FileSystem, data: Uint8Array, path: string): Promise<void> {
    const whole = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength;
    await fileSystem.writeFile(path, whole ? data : data.slice());
  }

  /** The last component of the path, extension included. */
  static async getFileNameWithExtension(path: string): Promise<string> {
    const trimmed = path.replace(/\/+$/, '');
    return trimmed.substring(trimmed.lastIndexOf('/') + 1);
  }
}
