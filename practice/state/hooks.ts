import { useDispatch, useSelector, useStore } from 'react-redux';

import type { PracticeAppState, PracticeDispatch, PracticeStore } from './practiceStore';

/** The store hooks typed for the whole tree, running practice included (core's hooks know only core's slices). */
export const usePracticeDispatch = useDispatch.withTypes<PracticeDispatch>();
export const usePracticeSelector = useSelector.withTypes<PracticeAppState>();
export const usePracticeStore = useStore.withTypes<PracticeStore>();
