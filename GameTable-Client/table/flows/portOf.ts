/** Every member of a port, named once: the compiler refuses a member left out or one it lacks. */
export type PortMembers<P> = { readonly [K in keyof P]-?: true };

/**
 * An object of exactly the named members of `source`, each read from it when used: a field as
 * it stands then (a view built later, or gone), a method bound to its owner. Nothing else of the
 * source is reachable through it.
 */
export function portOf<P extends object>(source: P, members: PortMembers<P>): P {
  const port = {};
  for (const name of Object.keys(members) as Array<keyof P & string>) {
    Object.defineProperty(port, name, {
      enumerable: true,
      get: () => {
        const value = source[name];
        return typeof value === "function" ? value.bind(source) : value;
      },
    });
  }
  return port as P;
}
