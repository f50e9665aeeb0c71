/**
 * A process-wide handle whose object is created on its first read and never
 * replaced. Methods are bound to the real object, so private fields work.
 */
export function lazyHandle<T extends object>(create: () => T): T {
  let instance: T | undefined;
  const target = () => {
    instance ??= create();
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
