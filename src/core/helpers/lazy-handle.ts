/**
 * A process-wide handle whose object is created on its first read and never
 * replaced. Methods are bound to the real object, so private fields work.
 */
export function lazyHandle<T extends object>(create: () => T, generation: () => number = () => 0): T {
  let instance: T | undefined;
  let builtIn = -1;
  const target = () => {
    // A new generation (a container reset between tests) builds the object anew.
    if (instance === undefined || builtIn !== generation()) {
      instance = create();
      builtIn = generation();
    }
    return instance;
  };
  return new Proxy({} as T, {
    get(_t, prop) {
      const obj = target();
      const v = Reflect.get(obj, prop, obj);
      return typeof v === 'function' ? v.bind(obj) : v;
    },
    set(_t, prop, value) {
      return Reflect.set(target(), prop, value);
    },
    has(_t, prop) {
      return prop in target();
    },
  });
}
