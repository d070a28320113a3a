// Servers that browser tests talk to are started here, on loopback, and stopped when the run ends.
export default async function setup(): Promise<() => Promise<void>> {
  return async () => {};
}
