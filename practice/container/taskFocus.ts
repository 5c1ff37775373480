import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones: the screen reader's focus follows what is drawn; there is no
 * keyboard focus to hand on from one task to the next.
 */
export function useFocusOnNewTask(_container: RefObject<View | null>, _taskKey: string | undefined): void {}
