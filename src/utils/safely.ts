/**
 * Runs a fire-and-forget call: a throw or a rejection is logged as
 * "<label> failed" and never reaches the caller.
 */
export function safely(label: string, call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(error => console.warn(`${label} failed`, error));
    }
  } catch (error) {
    console.warn(`${label} failed`, error);
  }
}
