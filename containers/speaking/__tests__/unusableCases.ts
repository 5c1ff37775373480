import type { UnusableCase } from '@test-support/unusableContent';

/** Content of this family's types that the screens cannot use. */
export const UNUSABLE: UnusableCase[] = [];
