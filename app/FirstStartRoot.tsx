import { type ComponentType, startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';
import { languageForUser, setLocale } from '@core/i18n/localization';
import { EarlyOnboarding } from '@screens/onboarding/EarlyOnboarding';
import { type EarlyRoute, replacesEarly, subscribeAppDrawn } from '@screens/onboarding/welcomeHandOver';

import { afterPaint, afterQuietMoment, type FirstStart, keepAsking } from './firstStart';
import { startPage } from './pageStart';
import { startMetrics } from './startMetrics';

type Stage = 'checking' | 'welcome' | 'app';

/** The longest the early screen waits for a press on it to end before it steps aside anyway. */
export const PRESS_HOLD_MS = 1000;

/**
 * The web page's root. The app's code (navigator, store, screens) is a chunk
 * of its own; a device that has never kept a saved tree, opened at the app's
 * root address, is shown the welcome screen first, drawn with the little it
 * needs, and the language list it leads to (EarlyOnboarding); the app's code
 * loads after the first of these drawings. Every other start loads the app
 * at once and draws nothing before it, as the app itself does until its
 * saved tree is restored. The app's own screen replaces the early one in the
 * pass that draws it, and goes on from what was done on the early screens.
 */
export function FirstStartRoot({ start = startPage() }: { start?: FirstStart }) {
  const [stage, setStage] = useState<Stage>('checking');
  const [App, setApp] = useState<ComponentType | null>(null);
  const [handedOver, setHandedOver] = useState(false);
  const startLoading = useRef<() => void>(() => undefined);
  const early = useRef<EarlyRoute>('Welcome');
  // A press that began on the early screen ends there: swapping the screen under the
  // finger would split the gesture between two buttons, and neither would take it.
  const pressing = useRef(false);
  const drawnWhilePressing = useRef(false);
  const stepAside = useRef<() => void>(() => undefined);

  useEffect(() => {
    let live = true;
    // A failed chunk load (the network) is asked for again, ever less often.
    const app = keepAsking(() =>
      start.loadApp().then(
        (component) => {
          // Rendered in slices: the early screen keeps taking presses while the app's tree is built beneath it.
          if (live) startTransition(() => setApp(() => component));
          return true;
        },
        () => false,
      ),
    );
    const load = app.ask;
    startLoading.current = load;
    let hold: ReturnType<typeof setTimeout> | undefined;
    let quiet: (() => void) | undefined;
    const handOver = () => {
      if (hold) clearTimeout(hold);
      if (live) setHandedOver(true);
    };
    stepAside.current = () => {
      // After the click that ends the press, which comes right after the pointer's release.
      if (!drawnWhilePressing.current) return;
      if (hold) clearTimeout(hold);
      hold = setTimeout(handOver, 0);
    };
    const unsubscribe = subscribeAppDrawn((route) => {
      if (!replacesEarly(early.current, route)) return;
      if (!pressing.current) {
        handOver();
        return;
      }
      drawnWhilePressing.current = true;
      hold = setTimeout(handOver, PRESS_HOLD_MS);
    });
    void start.welcome.then(async (welcome) => {
      if (!welcome) {
        if (live) setStage('app');
        load();
        return;
      }
      // The device's language, as the app starts in with nothing saved; a table that cannot load shows the app's own way.
      try {
        await setLocale(languageForUser(undefined));
      } catch {
        if (live) setStage('app');
        load();
        return;
      }
      if (!live) return;
      setStage('welcome');
      quiet = afterQuietMoment(load);
    });
    return () => {
      live = false;
      unsubscribe();
      app.stop();
      if (hold) clearTimeout(hold);
      quiet?.();
    };
    // The start runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pressEnded = () => {
    pressing.current = false;
    stepAside.current();
  };

  return (
    <>
      {App && <App />}
      {stage === 'welcome' && !handedOver && (
        <View
          style={styles.early}
          testID="early-welcome"
          onPointerDown={() => (pressing.current = true)}
          onPointerUp={pressEnded}
          onPointerCancel={pressEnded}
        >
          <SafeAreaProvider initialMetrics={startMetrics()}>
            <EarlyOnboarding
              onRoute={(route) => {
                early.current = route;
                afterPaint(() => startLoading.current());
              }}
              onKept={() => startLoading.current()}
            />
          </SafeAreaProvider>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  early: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Resources.colors.screenBackground },
});
