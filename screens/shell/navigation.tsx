import { createContext, useContext, useEffect, useImperativeHandle, useMemo, useState, type PropsWithChildren, type Ref } from 'react';

/**
 * The app's navigation container until the screens' navigator exists: it
 * keeps a stack of routes, offers the navigation library's handle shape
 * (`isReady`, `navigate`, `goBack`, `getCurrentRoute`) and reports readiness
 * and every route change the way the library does.
 */
export interface Route {
  name: string;
  params?: Record<string, unknown>;
}

export interface NavigationHandle {
  isReady(): boolean;
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  getCurrentRoute(): Route | undefined;
}

/** The routes of the bottom tabs: going to one returns to the bottom of the stack. */
const TAB_ROUTES = new Set(['TabScreens', 'Home', 'Vocabulary', 'Wordbooks', 'Profile', 'WordList']);

/** The stack after going to `next`: back to it when it is already open, else on top. */
export function stackAfterNavigate(stack: readonly Route[], next: Route): Route[] {
  const at = stack.findIndex((route) => route.name === next.name);
  if (at >= 0) return [...stack.slice(0, at), next];
  if (TAB_ROUTES.has(next.name)) return [next];
  return [...stack, next];
}

interface NavigationState {
  stack: Route[];
  changes: number;
}

const StackContext = createContext<Route[]>([]);
const HandleContext = createContext<NavigationHandle | null>(null);

export function useCurrentRoute(): Route | undefined {
  const stack = useContext(StackContext);
  return stack[stack.length - 1];
}

/** The open routes, the current one last. */
export function useRouteStack(): Route[] {
  return useContext(StackContext);
}

/** The navigator of the screens drawn inside the container. */
export function useNavigation(): NavigationHandle {
  const handle = useContext(HandleContext);
  if (!handle) throw new Error('useNavigation outside the navigation container');
  return handle;
}

interface ContainerProps {
  ref?: Ref<NavigationHandle>;
  initialRoute: Route;
  onReady?: () => void;
  onStateChange?: () => void;
}

export function NavigationContainer({ ref, initialRoute, onReady, onStateChange, children }: PropsWithChildren<ContainerProps>) {
  const [state, setState] = useState<NavigationState>({ stack: [initialRoute], changes: 0 });
  const handle = useMemo<NavigationHandle>(
    () => ({
      isReady: () => true,
      navigate: (name, params) => setState((current) => ({ stack: stackAfterNavigate(current.stack, { name, params }), changes: current.changes + 1 })),
      goBack: () =>
        setState((current) =>
          current.stack.length > 1 ? { stack: current.stack.slice(0, -1), changes: current.changes + 1 } : current,
        ),
      getCurrentRoute: () => undefined,
    }),
    [],
  );
  const current = state.stack[state.stack.length - 1];
  useImperativeHandle(ref, () => ({ ...handle, getCurrentRoute: () => current }), [handle, current]);
  useEffect(() => {
    onReady?.();
    // Readiness is reported once, when the container is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (state.changes > 0) onStateChange?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.changes]);
  return (
    <HandleContext.Provider value={handle}>
      <StackContext.Provider value={state.stack}>{children}</StackContext.Provider>
    </HandleContext.Provider>
  );
}
