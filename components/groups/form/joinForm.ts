import type { CustomAttribute, GroupJoinRequest, JoinFormValues } from '@/domain/groups';

import { readSelectValue, type SelectValue } from '../select/selectChoice';

/** A question's label: its name without the blanks around it, "*" right after when required. */
export function createLabel(question: CustomAttribute): string {
  const name = typeof question.display_name === 'string' ? question.display_name.trim() : '';
  return question.required === true ? `${name}*` : name;
}

/**
 * The form values of a join request: its questions (each starting without an
 * error), its reason and each question's stored answer under its name.
 */
export function transformInitialValues(request: GroupJoinRequest | undefined): JoinFormValues {
  const stored = Array.isArray(request?.custom_attributes) ? request.custom_attributes : [];
  const questions = stored
    .filter(
      (question): question is CustomAttribute => typeof question === 'object' && question !== null,
    )
    .map((question) => ({ ...question, error: false }));
  const values: JoinFormValues = {
    customAttributes: questions,
    message: typeof request?.message === 'string' ? request.message : '',
  };
  for (const question of questions) {
    if (typeof question.name === 'string' && question.name !== '') {
      values[question.name] = question.selected_value;
    }
  }
  return values;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A picked date as the answer sends it: the calendar day the member picked,
 * "YYYY-MM-DD", so the day never moves with the time zone.
 */
export const dayAnswer = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A stored date answer as a date: a bare calendar day is that day here; anything else as parsed. */
export function answerDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const day = typeof value === 'string' ? DAY.exec(value) : null;
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A stored number answer as the text box shows it; 0 included. */
export function numberText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/** A select's answer as the form writes it: an empty choice is null. */
export function selectAnswer(value: SelectValue): SelectValue | null {
  const read = readSelectValue(value);
  if (Array.isArray(read)) return read.length > 0 ? read : null;
  return read.child_value && read.child_value.length > 0 ? read : null;
}
