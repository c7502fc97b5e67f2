/**
 * The text of a failure as the service phrased it: an error's message (its name when the message
 * is empty), the message of a plain error object such as a Postgres error body, else the value as
 * text.
 */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return String(error);
}
