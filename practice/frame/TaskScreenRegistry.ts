import { type ComponentType, createElement, lazy, useState } from 'react';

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
  /**
   * Starts loading the code of a type's screen now, so the screen draws at
   * once when its task comes. Settles when the code is in or could not be
   * loaded (the screen tries again when drawn); never rejects.
   */
  preload(type: string): Promise<void>;
  /** Whether a type's screen draws at once, without suspending: its code is in, or it has no screen to load. */
  drawsAtOnce(type: string): boolean;
}

/** One screen's code, loaded once for every type shown with it. */
interface ScreenCode {
  load(): Promise<ScreenModule>;
  loaded: TaskScreen | undefined;
}

function screenCode(loader: () => Promise<ScreenModule>): ScreenCode {
  let loading: Promise<ScreenModule> | undefined;
  const code: ScreenCode = {
    loaded: undefined,
    load: () =>
      (loading ??= loader().then(
        (module) => {
          code.loaded = module.default;
          return module;
        },
        (failure: unknown) => {
          // A chunk that failed to load (the network dropped) is asked for again next time.
          loading = undefined;
          throw failure;
        },
      )),
  };
  return code;
}

/**
 * A type's screen over its screen's code. Code already in draws at once: a
 * lazy component suspends on its first draw even then, and React reveals a
 * screen that suspended only some time after its loading view appeared.
 * Decided once per mount, so a screen on show is never swapped for another.
 */
function deferredScreen(code: ScreenCode): TaskScreen {
  const Deferred = lazy(code.load);
  return function DeferredScreen(props: TaskScreenProps) {
    const [Loaded] = useState(() => code.loaded);
    return createElement(Loaded ?? Deferred, props);
  };
}

/**
 * A registry over a set of screen loaders. Each task type gets a deferred
 * screen of its own, made once: two types that share a screen are still two
 * kinds of screen, so a change from one to the other builds a new one. The
 * code of a screen is loaded once, for all its types.
 */
export function createTaskScreenRegistry(
  names: Readonly<Record<string, string>>,
  modules: Readonly<Partial<Record<string, () => Promise<ScreenModule>>>>,
  materials: Readonly<Partial<Record<string, MaterialReader>>> = {},
): TaskScreenRegistry {
  const codes = new Map<string, ScreenCode>();
  const made = new Map<string, TaskScreen>();
  /** The code of a type's screen, or none when the type has no screen with a loader. */
  const codeOf = (type: string): ScreenCode | undefined => {
    if (!Object.hasOwn(names, type)) return undefined;
    const name = names[type] as string;
    const known = codes.get(name);
    if (known) return known;
    const load = Object.hasOwn(modules, name) ? modules[name] : undefined;
    if (!load) return undefined;
    const code = screenCode(load);
    codes.set(name, code);
    return code;
  };
  return {
    screenOf(type) {
      const cached = made.get(type);
      if (cached) return cached;
      const code = codeOf(type);
      if (!code) return undefined;
      const screen = deferredScreen(code);
      made.set(type, screen);
      return screen;
    },
    materialOf(type) {
      return Object.hasOwn(materials, type) ? materials[type] : undefined;
    },
    preload(type) {
      const code = codeOf(type);
      if (!code || code.loaded) return Promise.resolve();
      return code.load().then(
        () => undefined,
        () => undefined,
      );
    },
    drawsAtOnce(type) {
      const code = codeOf(type);
      return !code || code.loaded !== undefined;
    },
  };
}

/** A registry without screens: every task is drawn as the missing-configuration task. */
export const noTaskScreens: TaskScreenRegistry = createTaskScreenRegistry({}, {});
