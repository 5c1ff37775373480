/*
 * Checks the registry with a counted loader: which types get a screen or a reader, when the screen
 * code is loaded, and whether a draw passes through the loading view. Each test makes its own
 * registry, because loaded code and made screens stay in it. Types A and B share one screen name,
 * which shows that code is shared per name while screens are made per type.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement, Suspense } from 'react';
import { Text, View } from 'react-native';

import type { TaskScreenProps } from '../taskScreenProps';
import { createTaskScreenRegistry, type TaskScreen } from '../TaskScreenRegistry';

describe('a registry over screen loaders', () => {
  // Writes the type into its text, so a test can tell for which of the sharing types it was drawn.
  const Shared = ({ task }: TaskScreenProps) => createElement(Text, { testID: 'drawn' }, `shared ${String(task.type)}`);
  const readA = () => 'material of A';
  // C names a screen without a loader. D names `toString`, which every plain object inherits, so a
  // lookup that did not ask for own keys would find a function there.
  const names = { A: 'SharedTask', B: 'SharedTask', C: 'LonelyTask', D: 'toString' };
  const make = () => {
    const load = jest.fn(async () => ({ default: Shared as TaskScreen }));
    return { load, registry: createTaskScreenRegistry(names, { SharedTask: load }, { A: readA }) };
  };

  it('makes one screen per type: the same one again for that type, another for a type sharing its screen', () => {
    const { registry } = make();
    const first = registry.screenOf('A');
    expect(first).toBeDefined();
    expect(registry.screenOf('A')).toBe(first);
    const other = registry.screenOf('B');
    expect(other).toBeDefined();
    expect(other).not.toBe(first);
  });

  // The last row is the same trap for the type itself: `hasOwnProperty` can be read from the table
  // of names but is not its own key.
  it.each([
    ['its screen has no loader', 'C'],
    ['its screen name is only an inherited key of the loaders', 'D'],
    ['it is not in the table', 'E'],
    ['it is only an inherited key of the table', 'hasOwnProperty'],
  ])('gives no screen for a type when %s', (_, type) => {
    expect(make().registry.screenOf(type)).toBeUndefined();
  });

  it('gives the material reader of a type that has one, and none for the others', () => {
    const { registry } = make();
    expect(registry.materialOf('A')).toBe(readA);
    expect([registry.materialOf('B'), registry.materialOf('hasOwnProperty')]).toEqual([undefined, undefined]);
  });

  /** The screen of a type inside a boundary whose stand-in is the loading view. */
  const drawScreen = (Screen: TaskScreen, type: string) =>
    render(
      createElement(
        View,
        null,
        createElement(
          Suspense,
          { fallback: createElement(Text, { testID: 'loading-view' }) },
          createElement(Screen, { task: { id: 't1', type, order: 1 } } as unknown as TaskScreenProps),
        ),
      ),
    );

  it("draws a preloaded type's screen at once, without the loading view, and the screen's other types too", async () => {
    const { load, registry } = make();
    expect(registry.drawsAtOnce('A')).toBe(false);
    await registry.preload('A');
    expect(registry.drawsAtOnce('A')).toBe(true);
    // B was never preloaded, but it shares A's screen name and so the code that is now in.
    expect(registry.drawsAtOnce('B')).toBe(true);

    drawScreen(registry.screenOf('A')!, 'A');
    // Read right after the draw with no waiting: a lazy component would still show the loading
    // view at this point.
    expect(screen.getByTestId('drawn').props.children).toBe('shared A');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    screen.unmount();
    drawScreen(registry.screenOf('B')!, 'B');
    expect(screen.getByTestId('drawn').props.children).toBe('shared B');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('settles a preload that fails, and loads the code again when the screen is drawn', async () => {
    const { load, registry } = make();
    // Only the first call fails; the next one falls back to the working loader given in `make`.
    load.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(registry.preload('A')).resolves.toBeUndefined();
    // The failed preload resolves all the same, so the caller learns from `drawsAtOnce`, not from
    // the promise, that the code is not in.
    expect(registry.drawsAtOnce('A')).toBe(false);

    drawScreen(registry.screenOf('A')!, 'A');
    // The code was not in at mount, so the lazy path is taken: it suspends, calls the loader a
    // second time and then draws.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('drawn').props.children).toBe('shared A'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has nothing to load for a type without a screen', async () => {
    const { load, registry } = make();
    await registry.preload('C');
    // True means that there is nothing to wait for, not that a screen exists: `screenOf` gives
    // none for C and E.
    expect([registry.drawsAtOnce('C'), registry.drawsAtOnce('E')]).toEqual([true, true]);
    expect(load).not.toHaveBeenCalled();
  });

  it('draws the loaded screen, loading it only when first drawn', async () => {
    const { load, registry } = make();
    const Screen = registry.screenOf('B')!;
    // Asking for a screen only wraps the loader. The load starts with the first draw, so a
    // registry can hand out screens without fetching their code.
    expect(load).not.toHaveBeenCalled();
    const props = { task: { id: 't1', type: 'B', order: 1 } } as unknown as TaskScreenProps;
    render(createElement(View, null, createElement(Suspense, { fallback: null }, createElement(Screen, props))));
    await waitFor(() => expect(screen.getByTestId('drawn').props.children).toBe('shared B'));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
