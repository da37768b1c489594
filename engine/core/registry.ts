import type { Component } from './component';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

const classesByName = new Map<string, ComponentClass>();
const namesByClass = new Map<ComponentClass, string>();

/** Registers a component class under the name prefabs and handler records use. */
export function registerComponent<T extends ComponentClass>(name: string, cls: T): T {
  if (classesByName.has(name)) throw new Error(`component name "${name}" is already registered`);
  if (namesByClass.has(cls))
    throw new Error(`component class is already registered as "${namesByClass.get(cls)}"`);
  classesByName.set(name, cls);
  namesByClass.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | null {
  return classesByName.get(name) ?? null;
}

/** The registered name of a class, or of its nearest registered base. */
export function getComponentName(cls: ComponentClass): string | null {
  let c: unknown = cls;
  while (typeof c === 'function') {
    const name = namesByClass.get(c as ComponentClass);
    if (name !== undefined) return name;
    c = Object.getPrototypeOf(c);
  }
  return null;
}
