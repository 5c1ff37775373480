// The task's screen as its own lazily loaded chunk. The passage-correcting
// screen builds on the same component, so the component's module is shared by
// two chunks and lands in the chunk they share, which has no loader of its own.
export { default } from './PassageCompleteTranslationTask';
