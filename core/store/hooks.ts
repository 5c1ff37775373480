import { useDispatch, useSelector, useStore } from 'react-redux';

import type { CoreState } from './coreReducer';
import type { CoreDispatch, CoreStore } from './createAppStore';

/** The store hooks typed for core's slices; the practice layer has its own for the whole tree. */
export const useAppDispatch = useDispatch.withTypes<CoreDispatch>();
export const useAppSelector = useSelector.withTypes<CoreState>();
export const useAppStore = useStore.withTypes<CoreStore>();
