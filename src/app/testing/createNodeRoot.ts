import {
  createNodePlatform,
  type NodePlatform,
  type NodePlatformOptions,
} from '@/platform/node/createNodePlatform';
import { MemoryHistory } from '../navigation/NavigationHistory';
import { createServices, type Services } from '../services';

/** A test's composition root: Node adapters and recording fakes, with the concrete types to look inside. */
export type NodeRoot = NodePlatform & { services: Services };

/** Builds the object graph on a fresh Node platform, as the application's root does on the web one. */
export function createNodeRoot(options: NodePlatformOptions = {}): NodeRoot {
  const platform = createNodePlatform(options);
  return Object.assign(platform, { services: createServices(platform, { history: new MemoryHistory() }) });
}
