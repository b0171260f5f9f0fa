/**
 * The member count of a group card: "" for 0; the count and the plural word
 * above 1; else the count and the singular word.
 */
export function formatMembersCount(count: number, singular: string, plural: string): string {
  if (count === 0) return '';
  return count > 1 ? `${count} ${plural}` : `${count} ${singular}`;
}
