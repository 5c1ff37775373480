/**
 * A failure as the state tree keeps it: a plain record, so it survives being
 * saved and restored (an Error instance would lose its message in JSON).
 */
export interface ErrorRecord {
  status?: number;
  message: string;
  code?: number | string;
  detail?: unknown;
}

const jsonSafe = (value: unknown): unknown => {
  if (value === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return undefined;
  }
};

/** Turns anything thrown into an `ErrorRecord`; it always carries a message. */
export function toErrorRecord(failure: unknown): ErrorRecord {
  if (failure && typeof failure === 'object') {
    const source = failure as Record<string, unknown>;
    const record: ErrorRecord = {
      message: typeof source.message === 'string' ? source.message : String(source.message ?? ''),
    };
    if (typeof source.status === 'number') record.status = source.status;
    if (typeof source.code === 'number' || typeof source.code === 'string') record.code = source.code;
    const detail = jsonSafe(source.detail);
    if (detail !== undefined) record.detail = detail;
    return record;
  }
  return { message: failure === undefined || failure === null ? '' : String(failure) };
}
