/*
 * Exercises the select as a user would: open the panel, tick rows, apply or close, then look at
 * the chips left in the field. The helpers below find rows and buttons by accessibility role and
 * name, and read the ticks from accessibility state. Two mocks keep the routes apart: `onSelect`
 * hears what is applied in the panel, `onChange` what is removed or cleared in the field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { CustomSelectOptional, type CustomSelectOptionalProps } from './CustomSelectOptional';

const OPTIONS = ['A', 'B', 'C'];
/**
 * Z stands under both roots on purpose, so that a child's text alone cannot tell which row is
 * meant.
 */
const DOUBLE = { R: ['X', 'Z'], S: ['Y', 'Z'] };

/**
 * The given props are spread last and so replace the defaults, the two mocks included.
 */
async function renderSelect(props: Partial<CustomSelectOptionalProps> = {}) {
  const onChange = jest.fn();
  const onSelect = jest.fn();
  await renderWithProviders(
    <CustomSelectOptional
      label="Presses"
      placeholder="Pick"
      options={OPTIONS}
      onChange={onChange}
      onSelect={onSelect}
      {...props}
    />,
  );
  return { onChange, onSelect };
}

/**
 * Looked up anew on each call, because the panel leaves the tree when it closes. Staying inside it
 * keeps the field's chips, which repeat the option texts, out of the matches.
 */
const panel = () => within(screen.getByTestId('select-panel'));
const openPanel = () => act(async () => fireEvent.press(screen.getByTestId('select-field')));
/** The rows of the panel that show ticked, by label (a text may stand under two roots). */
const ticked = () =>
  panel()
    .getAllByRole('checkbox')
    .filter((node) => node.props.accessibilityState?.checked === true)
    .map((node) => node.props.accessibilityLabel);
/**
 * `at` picks among rows of the same label in drawing order: for Z, 0 is the row under R and 1 the
 * row under S.
 */
const tick = (name: string, at = 0) =>
  act(async () => fireEvent.press(panel().getAllByRole('checkbox', { name })[at]));
const press = (name: string) =>
  act(async () => fireEvent.press(panel().getByRole('button', { name })));
const disabled = (name: string) =>
  panel().getByRole('button', { name }).props.accessibilityState?.disabled === true;
/**
 * The first text inside a chip is its label, so this gives the labels in the order shown.
 */
const chips = () =>
  screen
    .queryAllByTestId('select-tag')
    .map((chip) => within(chip).getAllByText(/.+/)[0].props.children);

describe('CustomSelectOptional', () => {
  it('single: ticking B after A leaves [B]; applying shows one chip without a remove mark', async () => {
    const { onSelect } = await renderSelect();
    await openPanel();
    await tick('A');
    await tick('B');
    expect(ticked()).toEqual(['B']);
    await press('Applied');
    expect(onSelect).toHaveBeenCalledWith(['B']);
    expect(screen.queryByTestId('select-panel')).toBeNull();
    expect(chips()).toEqual(['B']);
    expect(screen.queryByRole('button', { name: 'Remove B' })).toBeNull();
  });

  it('multiple: A then C in order; removing a chip and clearing call onChange', async () => {
    const { onSelect, onChange } = await renderSelect({ isMultiple: true });
    await openPanel();
    await tick('A');
    await tick('C');
    await press('Applied');
    expect(onSelect).toHaveBeenCalledWith(['A', 'C']);
    // The panel is already closed here: removing a chip takes effect at once and needs no
    // applying.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove A' })));
    expect(onChange).toHaveBeenLastCalledWith(['C']);
    expect(chips()).toEqual(['C']);
    await act(async () => fireEvent.press(screen.getByTestId('select-clear')));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.getByText('Pick')).toBeTruthy();
  });

  it('a mandatory select with nothing ticked disables both buttons; an optional one applies []', async () => {
    await renderSelect({ isMandatory: true });
    await openPanel();
    // "Clear selection" is disabled because there is nothing to clear, "Applied" because the
    // select is mandatory.
    expect([disabled('Clear selection'), disabled('Applied')]).toEqual([true, true]);
    await tick('A');
    expect([disabled('Clear selection'), disabled('Applied')]).toEqual([false, false]);
    await press('Clear selection');
    expect(ticked()).toEqual([]);
    expect(disabled('Applied')).toBe(true);
  });

  it('an optional select applies the empty choice', async () => {
    const { onSelect } = await renderSelect();
    await openPanel();
    expect(disabled('Applied')).toBe(false);
    await press('Applied');
    expect(onSelect).toHaveBeenCalledWith([]);
  });

  it('two levels: ticking a child ticks its root; another root unticks both; unticking empties', async () => {
    const { onSelect } = await renderSelect({
      isDouble: true,
      optionsDouble: DOUBLE,
      isMandatory: true,
    });
    await openPanel();
    await tick('X');
    // A root's row is drawn before its children, so it comes first in the list.
    expect(ticked()).toEqual(['R', 'X']);
    // Y belongs to S, so the whole choice is replaced and R loses its tick along with X.
    await tick('Y');
    expect(ticked()).toEqual(['S', 'Y']);
    await tick('Y');
    expect(ticked()).toEqual([]);
    expect(disabled('Applied')).toBe(true);
    // A child text under two roots ticks only under its chosen root.
    await tick('Z', 0);
    expect(ticked()).toEqual(['R', 'Z']);
    await tick('Z', 1);
    expect(ticked()).toEqual(['S', 'Z']);
    await press('Applied');
    expect(onSelect).toHaveBeenCalledWith({ root_value: 'S', child_value: ['Z'] });
    expect(chips()).toEqual(['S', 'Z']);
  });

  it('closing without applying leaves the field as it was; the next opening shows the applied choice', async () => {
    const { onSelect } = await renderSelect({ initialValue: ['C'], isMultiple: true });
    await openPanel();
    expect(ticked()).toEqual(['C']);
    await tick('A');
    // At this point the panel holds ['C', 'A'] while the applied value is still ['C'].
    await act(async () => fireEvent.press(panel().getByRole('button', { name: 'Close' })));
    expect(onSelect).not.toHaveBeenCalled();
    expect(chips()).toEqual(['C']);
    await openPanel();
    expect(ticked()).toEqual(['C']);
  });
});
