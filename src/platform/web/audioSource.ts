import type { AssetBundle } from '@/platform/AssetBundle';
import type { AudioSource } from '@/platform/AudioPlayer';
import type { FileSystem } from '@/platform/FileSystem';

const types: Record<string, string> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
};

/** An address an audio element can play; `release` frees what was made for it (a file's blob address). */
export interface PlayableAddress {
  src: string;
  release(): void;
}

/** The address of a source: files of the file system become blob addresses, since OPFS has no URLs. */
export async function playableAddress(
  source: AudioSource,
  files: FileSystem,
  assets: AssetBundle,
): Promise<PlayableAddress> {
  switch (source.kind) {
    case 'url':
      return { src: source.url, release: () => undefined };
    case 'asset':
      return { src: assets.url(source.name), release: () => undefined };
    case 'file': {
      const bytes = await files.readFile(source.path);
      const extension = source.path.split('.').pop()?.toLowerCase() ?? '';
      const src = URL.createObjectURL(
        new Blob([bytes as Uint8Array<ArrayBuffer>], {
          type: types[extension] ?? 'application/octet-stream',
        }),
      );
      return { src, release: () => URL.revokeObjectURL(src) };
    }
  }
}
