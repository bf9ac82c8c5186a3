const UNKNOWN = 'Unknown error';

/**
 * The text a failure shows to the user and in the log. Anything may be thrown or rejected, not only an
 * Error: a string is its own text, an error-like object gives its message, any other object its JSON.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name || UNKNOWN;
  if (typeof error === 'string') return error || UNKNOWN;
  if (error === null || error === undefined) return UNKNOWN;
  if (typeof error !== 'object') return String(error);
  const message = (error as { message?: unknown }).message;
  if (typeof message === 'string' && message) return message;
  const json = attempt(() => JSON.stringify(error));
  if (json && json !== '{}') return json;
  const text = attempt(() => String(error));
  return text && text !== '[object Object]' ? text : UNKNOWN;
}

// Cyclic objects do not serialise, and an object without a prototype has no text of its own.
function attempt(describe: () => string | undefined): string | undefined {
  try {
    return describe();
  } catch {
    return undefined;
  }
}
