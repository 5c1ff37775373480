import { configureStore } from '@reduxjs/toolkit';

import { logout } from '@core/store/appActions';
import practiceReducer from '@practice/state/practiceReducer';
import { initialTasksState, resetTask } from '@practice/state/tasksSlice';

// The web build's tree (jest resolves the phones' files).
import rootReducer, { loadPractice } from '../rootReducer.web';

const makeStore = () =>
  configureStore({ reducer: rootReducer, middleware: (get) => get({ serializableCheck: false, immutableCheck: false }) });

it('keeps the practice out of the tree until its code is in, then gives every store the initial practice', async () => {
  const store = makeStore();
  const before = store.getState();
  expect(before.practice).toEqual({});
  // An action nothing answers leaves the whole tree as it was, the empty practice too.
  store.dispatch({ type: 'nobody/answers' });
  expect(store.getState()).toBe(before);
  store.dispatch(logout());
  expect(store.getState().practice).toBe(before.practice);

  await loadPractice(store);
  const initial = practiceReducer(undefined, { type: 'init' });
  expect(store.getState().practice).toEqual(initial);
  expect(store.getState().practice.taskManager).toEqual(initialTasksState);
  // From here the practice's own actions reach it, and unrelated ones keep it.
  const settled = store.getState();
  store.dispatch({ type: 'nobody/answers' });
  expect(store.getState()).toBe(settled);
  store.dispatch(resetTask());
  expect(store.getState().practice.taskManager).toEqual(initialTasksState);

  // A store made later (a test's, a second start) gets it from its own call.
  const later = makeStore();
  await loadPractice(later);
  expect(later.getState().practice).toEqual(initial);
});
