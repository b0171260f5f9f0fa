/*
 * Renders the yes/no, text and date inputs with the app's providers and drives them as a member
 * would, by label, role and test id. The cases centre on the state these inputs keep: what a press
 * or an edit reports, and when a new initial value replaces what is shown. The keyboard settings
 * are checked as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { CheckBox } from './CheckBox';
import { DateInput } from './DateInput';
import { InputBox } from './InputBox';
import { inputKeyboard } from './keyboard';

/**
 * Compares with true, so a missing accessibility state reads as not chosen.
 */
const chosen = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked === true;

describe('yes/no CheckBox', () => {
  it('starts without an answer; "No" answers false; the same press answers again', async () => {
    const onValueChanged = jest.fn();
    await renderWithProviders(<CheckBox label="Member" onValueChanged={onValueChanged} />);
    expect([chosen('No'), chosen('Yes')]).toEqual([false, false]);
    // Each press has its own act, so the state change is drawn before the next query looks at the
    // screen.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'No' })));
    expect([chosen('No'), chosen('Yes')]).toEqual([true, false]);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'No' })));
    // The second press changes nothing on screen but is still reported.
    expect(onValueChanged.mock.calls).toEqual([[false], [false]]);
  });

  it('follows every change of its initial value and shows the required error', async () => {
    // A bare initialValue attribute means true.
    const view = await renderWithProviders(<CheckBox initialValue />);
    expect(chosen('Yes')).toBe(true);
    // The same mounted component gets the new prop, so this exercises the effect and not the first
    // state.
    await view.rerender(<CheckBox initialValue={false} displayError />);
    expect(chosen('No')).toBe(true);
    expect(screen.getByText('This field is required')).toBeTruthy();
  });
});

describe('InputBox', () => {
  // Columns: keyboard type, requested return key, then the expected return key, capitalisation and
  // correction. The number and phone types give "done" even when "send" or "go" is asked for; the
  // others keep the requested key and fall back to "next".
  it.each([
    ['default', undefined, 'next', 'words', true],
    ['default', 'send', 'send', 'words', true],
    ['number-pad', 'send', 'done', 'words', true],
    ['phone-pad', undefined, 'done', 'words', true],
    ['decimal-pad', 'go', 'done', 'words', true],
    ['numeric', undefined, 'done', 'words', true],
    ['email-address', undefined, 'next', 'none', false],
    ['email-address', 'go', 'go', 'none', false],
  ] as const)('%s with return %s: %s, %s, correct %s', (type, returnType, key, caps, correct) => {
    // Matches these three settings only; further ones in the result would not fail the case.
    expect(inputKeyboard(type, returnType)).toMatchObject({
      returnKeyType: key,
      autoCapitalize: caps,
      autoCorrect: correct,
    });
  });

  it('reports each edit, clears to "", and follows its initial value', async () => {
    const onChange = jest.fn();
    const view = await renderWithProviders(
      <InputBox label="Experience" initialValue="Screen" onChange={onChange} />,
    );
    const field = screen.getByLabelText('Experience');
    expect(field.props.value).toBe('Screen');
    await act(async () => fireEvent.changeText(field, 'Screens'));
    await act(async () => fireEvent.press(screen.getByTestId('input-clear')));
    // Clearing goes through the same callback as typing, with an empty text.
    expect(onChange.mock.calls).toEqual([['Screens'], ['']]);
    // The clear button is drawn only while there is text, so it is gone after its own press.
    expect(screen.queryByTestId('input-clear')).toBeNull();
    // The parent never passed the edits back, so the prop goes from "Screen" straight to "Offset",
    // and that change replaces the emptied text.
    await view.rerender(<InputBox label="Experience" initialValue="Offset" onChange={onChange} />);
    expect(screen.getByLabelText('Experience', { exact: true }).props.value).toBe('Offset');
  });

  it('a box that is not enabled cannot be typed into, answers presses, and still clears', async () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    await renderWithProviders(
      <InputBox
        label="When"
        enabled={false}
        initialValue="x"
        onPress={onPress}
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('button', { name: 'When' })).toBeTruthy();
    // The button and the input inside it both carry the label, hence the search among several
    // nodes.
    const inputs = screen.getAllByLabelText('When');
    expect(inputs.some((node) => node.props.editable === false)).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'When' })));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The clear button is a sibling of the big button, so it stays usable here.
    await act(async () => fireEvent.press(screen.getByTestId('input-clear')));
    expect(onChange).toHaveBeenCalledWith('');
  });
});

describe('DateInput', () => {
  // Goes the whole way through the picker: opens it from the box, enters the day as text and
  // confirms. The field must be labelled "Start".
  const pick = async (day: string) => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start' })));
    await act(async () => fireEvent.changeText(screen.getByTestId('date-picker-day'), day));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm picking' })));
  };
  // The label matches the button as well as the input; only the input has a string value, so that
  // one is read.
  const shown = () =>
    screen.getAllByLabelText('Start').find((node) => typeof node.props.value === 'string')?.props
      .value;

  it('shows month/day/year, keeps a picked date when redrawn with the same initial date', async () => {
    const onValueChanged = jest.fn();
    // Month 4 is May, which gives 05/02/2026 below.
    const initial = new Date(2026, 4, 2);
    const view = await renderWithProviders(
      <DateInput label="Start" initialValue={initial} onValueChanged={onValueChanged} />,
    );
    expect(shown()).toBe('05/02/2026');
    await pick('2026-12-17');
    expect(shown()).toBe('12/17/2026');
    expect((onValueChanged.mock.calls[0][0] as Date).getDate()).toBe(17);
    // A new Date object for the same instant: the effect runs, finds the time unchanged and keeps
    // the picked day.
    await view.rerender(
      <DateInput
        label="Start"
        initialValue={new Date(2026, 4, 2)}
        onValueChanged={onValueChanged}
      />,
    );
    expect(shown()).toBe('12/17/2026');
    // Another instant, 9 January 2027, so it replaces the picked date.
    await view.rerender(
      <DateInput
        label="Start"
        initialValue={new Date(2027, 0, 9)}
        onValueChanged={onValueChanged}
      />,
    );
    expect(shown()).toBe('01/09/2027');
  });

  it('cancel changes nothing; clearing reports no date; an invalid date shows ""', async () => {
    const onValueChanged = jest.fn();
    // new Date('soon') gives an invalid Date, which the field treats as no date instead of trying
    // to format it.
    await renderWithProviders(
      <DateInput label="Start" initialValue={new Date('soon')} onValueChanged={onValueChanged} />,
    );
    expect(shown()).toBe('');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel picking' })));
    // Opening and cancelling must not count as an answer.
    expect(onValueChanged).not.toHaveBeenCalled();
    // A date has to be picked first, because an empty box has no clear button to press.
    await pick('2026-03-01');
    await act(async () => fireEvent.press(screen.getByTestId('input-clear')));
    // Looks at the last call, since the pick before it was reported too.
    expect(onValueChanged).toHaveBeenLastCalledWith(undefined);
    expect(shown()).toBe('');
  });
});
