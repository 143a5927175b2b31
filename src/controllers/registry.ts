// One instance per controller class for the life of the process, across
// logout: registering again hands back the one already there.
const instances = new Map<abstract new (...args: never[]) => unknown, unknown>();

export function register<T>(type: new () => T): T {
  if (!instances.has(type)) instances.set(type, new type());
  return instances.get(type) as T;
}

/** Tests only: forget every controller. */
export function resetRegistryForTest(): void {
  instances.clear();
}
