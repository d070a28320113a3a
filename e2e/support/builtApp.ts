import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import type { DevServer } from './devServer';

/**
 * The application as a release ships it: built into a temporary folder (with the environment as it is now) and
 * served from there on 127.0.0.1 at a free port; closing stops the server and removes the folder.
 */
export async function startBuiltApp(): Promise<DevServer> {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const outDir = await mkdtemp(join(tmpdir(), 'lumiq-build-'));
  try {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
    if (!url) {
      await server.close();
      throw new Error('The preview server did not report its address');
    }
    return {
      url,
      close: async () => {
        await server.close();
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}
