/*
 * Checks the label, initial-value and date helpers of the join-request form with plain values,
 * without rendering anything.
 */
import { answerDate, createLabel, dayAnswer, transformInitialValues } from './joinForm';

describe('join-request form helpers', () => {
  it.each([
    [{ display_name: ' Age ', required: true }, 'Age*'],
    [{ display_name: 'Age', required: false }, 'Age'],
    [{ required: true }, '*'],
  ])('labels %j as %s', (question, label) => {
    expect(createLabel(question)).toBe(label);
  });

  it('starts from the stored answers, each question without a mark', () => {
    // The second question has no name, so its "x" gets no key of its own, though the question
    // stays in the list.
    const values = transformInitialValues({
      id: 1,
      message: null,
      custom_attributes: [{ name: 'a', selected_value: 3, error: true }, { selected_value: 'x' }],
    });
    expect(values).toMatchObject({ message: '', a: 3 });
    expect(values.customAttributes?.map((q) => q.error)).toEqual([false, false]);
    expect(transformInitialValues({ id: 1 })).toEqual({ customAttributes: [], message: '' });
  });

  it('a date answer is the picked calendar day, and a stored day reads as that day', () => {
    // Months count from 0, so 11 is December.
    expect(dayAnswer(new Date(2026, 11, 17, 23, 30))).toBe('2026-12-17');
    expect(answerDate('2026-05-02')?.getDate()).toBe(2);
    // 09:30 at GMT+0100 is 08:30 UTC, which holds in whatever zone the test runs.
    expect(answerDate('Tue Dec 17 2024 09:30:00 GMT+0100')?.getUTCHours()).toBe(8);
    expect(answerDate('soon')).toBeUndefined();
  });
});
