/** False only for null and absent entries. */
export const present = <T>(entry: T | null | undefined): entry is T => entry != null;

/** The entries without nulls, each id once (its first place wins). */
export function uniqueById<T extends { id: string }>(
  entries: ReadonlyArray<T | null | undefined> | null | undefined,
): T[] {
  const seen = new Set<string>();
  return (entries ?? []).filter((entry): entry is T => {
    if (entry == null || seen.has(entry.id)) {
      return false;
    }
    seen.add(entry.id);
    return true;
  });
}
