import { useEffect, useMemo, useRef } from 'react';
import { DownloadRelay, type DownloadMessage } from '@/controller/DownloadRelay';
import { DownloadTaskStatus } from '@/platform/DownloadService';

/** What an element that downloads does with its download's messages; each does nothing when left out. */
export interface DownloadListener {
  onDownloadProgress?(progress: number): void;
  onDownloadComplete?(): void;
  onDownloadFailed?(): void;
}

/** The downloads of one element: started through the application root under the element's download name. */
export interface DownloadState {
  /** Cancels the element's earlier download, then starts this one. */
  download(url: string, savedDir: string, fileName: string): Promise<void>;
  cancelDownload(): Promise<void>;
}

/**
 * The download side of a screen element: while mounted, a port is registered under `name` and every message
 * of its downloads reaches `listener` (the latest one drawn). The name is given up only by the element that
 * registered it; a download still running goes on and its later messages are dropped by the relay.
 */
export function useDownloadState(name: string, listener: DownloadListener): DownloadState {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });

  useEffect(() => {
    const relay = DownloadRelay.instance;
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<DownloadMessage>) => {
      const [, status, progress] = event.data;
      if (status === DownloadTaskStatus.running) latest.current.onDownloadProgress?.(progress);
      else if (status === DownloadTaskStatus.complete) latest.current.onDownloadComplete?.();
      else if (status === DownloadTaskStatus.failed) latest.current.onDownloadFailed?.();
    };
    relay.registerPort(name, channel.port2);
    return () => {
      relay.removePort(name, channel.port2);
      channel.port1.close();
    };
  }, [name]);

  return useMemo(
    () => ({
      async download(url, savedDir, fileName) {
        const relay = DownloadRelay.instance;
        await relay.cancelDownload(name);
        await relay.download(url, savedDir, fileName, name);
      },
      cancelDownload: () => DownloadRelay.instance.cancelDownload(name),
    }),
    [name],
  );
}
