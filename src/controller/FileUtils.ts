import { platform } from '@/platform/Platform';

/** Copying packaged assets to files, writing bytes, and the last component of a path. */
export class FileUtils {
  /** Copies the asset to dir/fileName unless something is there already; true only when it wrote the file. */
  static async copyAssetsToStorage(dir: string, assetPath: string, fileName: string): Promise<boolean> {
    const { fileSystem, assets } = platform();
    if (!(await fileSystem.exists(dir))) await fileSystem.createDirectory(dir, { recursive: true });
    const path = dir + '/' + fileName;
    try {
      if (await fileSystem.exists(path)) return false;
      await FileUtils.writeToFile(await assets.load(assetPath), path);
      return true;
    } catch {
      return false;
    }
  }

  /** Writes exactly the bytes of the view (not the whole buffer behind it), replacing any file at `path`. */
  static async writeToFile(data: Uint8Array, path: string): Promise<void> {
    const whole = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength;
    await platform().fileSystem.writeFile(path, whole ? data : data.slice());
  }

  /** The last component of the path, extension included. */
  static async getFileNameWithExtension(path: string): Promise<string> {
    const trimmed = path.replace(/\/+$/, '');
    return trimmed.substring(trimmed.lastIndexOf('/') + 1);
  }
}
