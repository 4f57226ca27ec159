import { shallowReactive } from 'vue';

// The portal facility, made once when the package loads: a target registers its element under its name, and a
// sender teleports its content into whatever element is registered. Being reactive, a sender rendered before its
// target draws its content as soon as the target mounts, which a teleport to a selector would not do.
const targets = shallowReactive<Record<string, Element | undefined>>({});

export const getPortalTarget = (name: string): Element | undefined => targets[name];

export const registerPortalTarget = (name: string, element: Element): void => {
  targets[name] = element;
};

export const unregisterPortalTarget = (name: string, element: Element): void => {
  if (targets[name] === element) delete targets[name];
};
