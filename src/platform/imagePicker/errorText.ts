/** The message of whatever a picker threw. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'The picture could not be read';
}
