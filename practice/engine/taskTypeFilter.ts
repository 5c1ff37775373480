/**
 * Task types a course lesson is narrowed to while developing on the web
 * (the page's "filteredTasks"); null when every type is kept. The web build
 * sets it at start outside the production environment; nothing else does.
 */
let filter: ReadonlySet<string> | null = null;

export function setTaskTypeFilter(types: readonly string[] | null): void {
  const kept = (types ?? []).map((type) => type.trim()).filter((type) => type !== '');
  filter = kept.length > 0 ? new Set(kept) : null;
}

export function keepsTaskType(type: unknown): boolean {
  return filter === null || (typeof type === 'string' && filter.has(type));
}
