import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

import type { MaterialReader } from './taskDescriptor';
import type { TaskScreenProps } from './taskScreenProps';

export type TaskScreen = ComponentType<TaskScreenProps>;
/** A screen's module as a loader gives it. */
export type ScreenModule = { default: TaskScreen };

export interface TaskScreenRegistry {
  /** The screen of a task type, or none. */
  screenOf(type: string): TaskScreen | undefined;
  /** The reader of the material a type's screen shows; none when the screen reads its task itself. */
  materialOf(type: string): MaterialReader | undefined;
}

/**
 * A registry over a set of screen loaders. Each task type gets a deferred
 * screen of its own, made once: two types that share a screen are still two
 * kinds of screen, so a change from one to the other builds a new one.
 */
export function createTaskScreenRegistry(
  names: Readonly<Record<string, string>>,
  modules: Readonly<Partial<Record<string, () => Promise<ScreenModule>>>>,
  materials: Readonly<Partial<Record<string, MaterialReader>>> = {},
): TaskScreenRegistry {
  const made = new Map<string, LazyExoticComponent<TaskScreen>>();
  return {
    screenOf(type) {
      if (!Object.hasOwn(names, type)) return undefined;
      const cached = made.get(type);
      if (cached) return cached;
      const name = names[type] as string;
      const load = Object.hasOwn(modules, name) ? modules[name] : undefined;
      if (!load) return undefined;
      const screen = lazy(load);
      made.set(type, screen);
      return screen;
    },
    materialOf(type) {
      return Object.hasOwn(materials, type) ? materials[type] : undefined;
    },
  };
}

/** A registry without screens: every task is drawn as the missing-configuration task. */
export const noTaskScreens: TaskScreenRegistry = createTaskScreenRegistry({}, {});
