import { createContext, useContext, useEffect, useImperativeHandle, useState, type PropsWithChildren, type Ref } from 'react';

/**
 * The app's navigation container until the screens' navigator exists: it
 * keeps one current route, offers the navigation library's handle shape
 * (`isReady`, `navigate`, `getCurrentRoute`) and reports readiness and every
 * route change the way the library does.
 */
export interface Route {
  name: string;
  params?: Record<string, unknown>;
}

export interface NavigationHandle {
  isReady(): boolean;
  navigate(name: string, params?: Record<string, unknown>): void;
  getCurrentRoute(): Route | undefined;
}

const RouteContext = createContext<Route | undefined>(undefined);

export function useCurrentRoute(): Route | undefined {
  return useContext(RouteContext);
}

interface ContainerProps {
  ref?: Ref<NavigationHandle>;
  initialRoute: Route;
  onReady?: () => void;
  onStateChange?: () => void;
}

export function NavigationContainer({ ref, initialRoute, onReady, onStateChange, children }: PropsWithChildren<ContainerProps>) {
  const [route, setRoute] = useState<Route>(initialRoute);
  const [current, setCurrent] = useState<{ route: Route; changes: number }>({ route: initialRoute, changes: 0 });
  useImperativeHandle(
    ref,
    () => ({
      isReady: () => true,
      navigate: (name, params) => {
        const next = { name, params };
        setRoute(next);
        setCurrent((state) => ({ route: next, changes: state.changes + 1 }));
      },
      getCurrentRoute: () => current.route,
    }),
    [current],
  );
  useEffect(() => {
    onReady?.();
    // Readiness is reported once, when the container is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (current.changes > 0) onStateChange?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}
