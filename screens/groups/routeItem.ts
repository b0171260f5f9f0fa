import type { GroupItem } from '@/domain/groups';

/** A group id as routes and links carry it: a whole number, or the digits of one. */
export function groupIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The group record a route was opened with; an unreadable one is an empty group. */
export function groupItemParam(value: unknown): GroupItem {
  if (!isRecord(value)) return {};
  const id = groupIdOf(value.id);
  return { ...(value as GroupItem), id };
}

/** The group record a query answered, when it is one. */
export const groupRecord = (value: unknown): GroupItem | undefined =>
  isRecord(value) ? (value as GroupItem) : undefined;

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
