import { createContext, type PropsWithChildren, useContext, useMemo } from 'react';
import type { Persistor } from 'redux-persist';

/** What a restart needs of the saved tree. */
interface PersistControl {
  /** Writes the saved record now, so a restart right after a change keeps it. */
  save(): Promise<void>;
  /** Stops saving and removes the saved record, so nothing writes the old tree back. */
  forget(): Promise<void>;
}

const noControl: PersistControl = { save: () => Promise.resolve(), forget: () => Promise.resolve() };

export const PersistControlContext = createContext<PersistControl>(noControl);

export function PersistControlProvider({ persistor, children }: PropsWithChildren<{ persistor: Persistor }>) {
  const control = useMemo<PersistControl>(
    () => ({
      save: () => persistor.flush(),
      forget: async () => {
        persistor.pause();
        await persistor.flush();
        await persistor.purge();
      },
    }),
    [persistor],
  );
  return <PersistControlContext.Provider value={control}>{children}</PersistControlContext.Provider>;
}

export const usePersistControl = (): PersistControl => useContext(PersistControlContext);
