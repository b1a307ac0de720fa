/** The text with its first character upper-cased; empty or missing text comes back as given. */
export function capitalizeString<T extends string | null | undefined>(text: T): T {
  if (!text) {
    return text;
  }
  return (text.charAt(0).toUpperCase() + text.slice(1)) as T;
}
