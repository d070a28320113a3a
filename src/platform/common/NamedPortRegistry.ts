import type { PortRegistry, SendPort } from '@/platform/PortRegistry';

/** The process-wide port registry; on every platform one map in the UI thread's memory. */
export class NamedPortRegistry implements PortRegistry {
  private readonly ports = new Map<string, SendPort>();

  registerPortWithName(port: SendPort, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }

  lookupPortByName(name: string): SendPort | null {
    return this.ports.get(name) ?? null;
  }

  removePortNameMapping(name: string): boolean {
    return this.ports.delete(name);
  }
}
