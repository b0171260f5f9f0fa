/*
 * Renders the join-request form with fresh spy callbacks and drives it as a member would: typing,
 * choosing, removing a chip, pressing Send or Cancel. The tests read the fields on screen, the
 * number of required marks and the arguments handed to `onSend`. Required answers are checked only
 * on Send, so a test that expects a mark has to press Send first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import type { CustomAttribute, GroupJoinRequest } from '@/domain/groups';

import { JoinRequestForm } from './JoinRequestForm';

/**
 * The order matters, because a later test picks questions by index (2 and 4). `member` is the one
 * required question without a stored answer, so a first Send marks exactly one field. The spaces
 * around `Why` and the stored 0 are deliberate edge cases, and `Colour` is a type the form does
 * not draw.
 */
const QUESTIONS: CustomAttribute[] = [
  {
    name: 'member',
    type: 'CustomizableAttribute::Boolean',
    display_name: 'Member',
    required: true,
  },
  {
    name: 'years',
    type: 'CustomizableAttribute::Number',
    display_name: 'Years',
    selected_value: 0,
  },
  {
    name: 'why',
    type: 'CustomizableAttribute::Text',
    display_name: '  Why  ',
    required: true,
    selected_value: 'Tools',
  },
  {
    name: 'start',
    type: 'CustomizableAttribute::Date',
    display_name: 'Start',
    selected_value: '2026-05-02',
  },
  {
    name: 'presses',
    type: 'CustomizableAttribute::Select',
    display_name: 'Presses',
    multi: true,
    options: ['Screen', 'Offset'],
    selected_value: ['Offset'],
  },
  {
    name: 'colour',
    type: 'CustomizableAttribute::Colour',
    display_name: 'Colour',
    selected_value: '#fff',
  },
];

async function renderForm(request: GroupJoinRequest, foConfig = {}) {
  const onSend = jest.fn();
  const onCancel = jest.fn();
  await renderWithProviders(
    <JoinRequestForm request={request} onSend={onSend} onCancel={onCancel} />,
    {
      foConfig,
    },
  );
  return { onSend, onCancel };
}
/**
 * The async `act` lets the state updates of the press settle, so the marks can be counted on the
 * next line.
 */
const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
/**
 * The `queryAll` form gives an empty list when nothing matches, so no marks count as 0 instead of
 * throwing.
 */
const errors = () => screen.queryAllByText('This field is required').length;

describe('JoinRequestForm', () => {
  it('a request without questions: the private explanation with the network label, and the reason', async () => {
    // Here `custom_attributes` is absent, which is a different case from the empty list in the
    // next test: only the absent one shows the private explanation.
    const { onSend } = await renderForm({ id: 1 }, { home_tab_labels: { topics: 'Circles' } });
    expect(screen.getByText(/^This Circles is private\./)).toBeTruthy();
    const reason = screen.getByTestId('join-reason');
    expect(reason.props.maxLength).toBe(400);
    await act(async () => fireEvent.changeText(reason, 'Because'));
    await send();
    expect(onSend).toHaveBeenCalledWith({ customAttributes: {}, message: 'Because' });
  });

  it('an empty question list: an empty explanation, and the reason field', async () => {
    await renderForm({ id: 1, custom_attributes: [] });
    expect(screen.getByText('Request to join')).toBeTruthy();
    expect(screen.queryByText(/is private/)).toBeNull();
    expect(screen.getByTestId('join-reason')).toBeTruthy();
  });

  it('shows one input per known question with its stored answer; an unknown type keeps its answer', async () => {
    const { onSend } = await renderForm({ id: 1, custom_attributes: QUESTIONS });
    expect(screen.getByText('* Required fields are marked with an asterisk')).toBeTruthy();
    // A stored 0 must appear as the text "0"; treating it as empty would lose a real answer.
    expect(screen.getByLabelText('Years').props.value).toBe('0');
    expect(screen.getByLabelText('Why*').props.value).toBe('Tools');
    // The undrawn question still has its `#fff` in the values expected from Send below.
    expect(screen.queryByText('Colour')).toBeNull();
    // The unanswered required Yes/No question is marked by Send, and nothing is sent.
    await send();
    expect(errors()).toBe(1);
    expect(onSend).not.toHaveBeenCalled();
    // "No" stores `false`, which counts as an answer, so the mark goes without another Send.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'No' })));
    expect(errors()).toBe(0);
    await send();
    // No `message` is listed because the reason was never written. The numeric and list answers
    // keep their types: 0 stays a number and `['Offset']` a list.
    expect(onSend).toHaveBeenCalledWith({
      customAttributes: {
        member: false,
        years: 0,
        why: 'Tools',
        start: '2026-05-02',
        presses: ['Offset'],
        colour: '#fff',
      },
    });
  });

  it('emptying answers: "" for a text, null for a select whose last chip goes; both fail the next Send', async () => {
    // The questions are spread into new objects, so making `presses` required here does not change
    // the shared list.
    const { onSend } = await renderForm({
      id: 1,
      custom_attributes: [{ ...QUESTIONS[2] }, { ...QUESTIONS[4], required: true }],
    });
    // The clear button is looked up two levels above the labelled input, which ties this line to
    // how deeply the input is nested.
    const why = within(screen.getByLabelText('Why*').parent?.parent as never);
    await act(async () => fireEvent.press(why.getByTestId('input-clear')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Offset' })));
    // Emptying a required field does not mark it by itself; the two marks appear only after the
    // Send below.
    expect(errors()).toBe(0);
    await send();
    expect(errors()).toBe(2);
    expect(onSend).not.toHaveBeenCalled();
    // An answer clears its own mark at once.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Why*'), 'Again'));
    // Of the two marks only the one on `why` is gone; `presses` is still empty and keeps its own.
    expect(errors()).toBe(1);
  });

  it('Cancel calls the sheet', async () => {
    const { onCancel } = await renderForm({ id: 1 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
