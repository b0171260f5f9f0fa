/** The answer of a two-level select: one root and the one child chosen under it. */
export interface DoubleChoice {
  root_value?: string;
  child_value?: string[];
}

/** A select's value: the ticked texts (one level), a root and child (two levels), or []. */
export type SelectValue = string[] | DoubleChoice;

export const NO_CHOICE: string[] = [];

const isDouble = (value: unknown): value is DoubleChoice =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value as the select reads it: anything unreadable is no choice. */
export function readSelectValue(value: unknown): SelectValue {
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  if (isDouble(value) && typeof value.root_value === 'string') {
    const child = Array.isArray(value.child_value) ? value.child_value : [];
    return {
      root_value: value.root_value,
      child_value: child.filter((c) => typeof c === 'string'),
    };
  }
  return NO_CHOICE;
}

export function isEmptyChoice(value: SelectValue | undefined | null): boolean {
  if (!value) return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value.root_value !== 'string' || !value.child_value?.length;
}

/** The one-level choice after a tick or an untick of `text`. */
export function validateValues(
  choice: SelectValue,
  text: string,
  ticked: boolean,
  multiple: boolean,
): string[] {
  const list = Array.isArray(choice) ? choice : [];
  if (!ticked) return list.filter((item) => item !== text);
  if (!multiple) return [text];
  return list.includes(text) ? list : [...list, text];
}

/** The two-level choice after a tick or an untick of `child` under `root`. */
export function validateValuesDouble(child: string, root: string, ticked: boolean): SelectValue {
  return ticked ? { root_value: root, child_value: [child] } : NO_CHOICE;
}

/** Whether the row of `child` under `root` shows ticked. */
export function getDoubleInitialValue(choice: SelectValue, root: string, child: string): boolean {
  return !Array.isArray(choice) && choice.root_value === root && choice.child_value?.[0] === child;
}

/** The chips of a value: the ticked texts, or the root and then the child. */
export function choiceLabels(value: SelectValue | undefined): string[] {
  if (!value) return [];
  if (Array.isArray(value)) return value;
  if (isEmptyChoice(value)) return [];
  return [value.root_value as string, (value.child_value as string[])[0]];
}
