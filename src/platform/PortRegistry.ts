/** The sending side of a message port. */
export interface SendPort {
  postMessage(message: unknown): void;
}

/** The process-wide registry of named message ports, reachable from the download service's own thread. */
export interface PortRegistry {
  /** Registers `port` under `name` only while the name is free; false when it is taken. */
  registerPortWithName(port: SendPort, name: string): boolean;
  lookupPortByName(name: string): SendPort | null;
  /** Removes the name; false when nothing was registered under it. */
  removePortNameMapping(name: string): boolean;
}
