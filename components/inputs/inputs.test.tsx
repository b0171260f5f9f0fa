/*
 * Renders the text field and the check box with the app's providers and checks what a user or the
 * parent would notice: keyboard settings, borders, text, icons, ticks and callbacks. Passing a
 * null configuration brings out the fallback palette, while a branded one supplies its own primary
 * colour. Re-rendering the same element with other props shows how the state kept inside each
 * component reacts to its parent.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import { brandedConfig, renderWithProviders } from '@/test/renderWithProviders';

import { CheckBox } from './CheckBox';
import { ICON_TYPE, TextInputBox } from './TextInputBox';

/**
 * Looked up again at each call, so an assertion after an event or a re-render reads the current
 * props.
 */
const field = () => screen.getByPlaceholderText('Type here');
const box = () => screen.getByTestId('text-input-box');

describe('TextInputBox keyboard', () => {
  // The last column is the expected key. The first four types pass the requested key through; the
  // last four show "done" whatever was requested.
  it.each<[KeyboardTypeOptions, ReturnKeyTypeOptions, ReturnKeyTypeOptions]>([
    ['default', 'next', 'next'],
    ['default', 'search', 'search'],
    ['web-search', 'search', 'search'],
    ['email-address', 'send', 'send'],
    ['number-pad', 'next', 'done'],
    ['phone-pad', 'next', 'done'],
    ['numeric', 'search', 'done'],
    ['decimal-pad', 'go', 'done'],
  ])('type %s with returnType %s shows %s', async (type, returnType, key) => {
    await renderWithProviders(
      <TextInputBox placeholder="Type here" type={type} returnType={returnType} />,
    );
    expect(field().props.returnKeyType).toBe(key);
  });

  // Email is the one type here that turns off both capitals and correction, as either would alter
  // an address while it is typed.
  it.each([
    ['email-address', 'none', false],
    ['default', 'words', true],
    ['numeric', 'words', true],
  ] as const)('type %s: capitalisation %s, autocorrection %p', async (type, caps, correct) => {
    await renderWithProviders(<TextInputBox placeholder="Type here" type={type} />);
    expect(field().props.autoCapitalize).toBe(caps);
    expect(field().props.autoCorrect).toBe(correct);
  });

  it.each([
    { label: 'with onNext it keeps the focus', onNext: jest.fn(), behaviour: 'submit' },
    {
      label: 'without onNext it closes the keyboard',
      onNext: undefined,
      behaviour: 'blurAndSubmit',
    },
  ])('$label', async ({ onNext, behaviour }) => {
    await renderWithProviders(<TextInputBox placeholder="Type here" onNext={onNext} />);
    expect(field().props.submitBehavior).toBe(behaviour);
    // Also fired in the case without `onNext`, where it shows that submitting works with no
    // handler to call.
    await fireEvent(field(), 'submitEditing');
    if (onNext) expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('hands a year field its maximum length and shows no counter', async () => {
    await renderWithProviders(
      <TextInputBox placeholder="Type here" maxLength={4} type="numeric" />,
    );
    expect(field().props.maxLength).toBe(4);
    // Matches a counter in forms such as "0/4" or "0 / 4", with or without spaces.
    expect(screen.queryByText(/\d+\s*\/\s*4/)).toBeNull();
  });
});

describe('TextInputBox borders', () => {
  // The error flag stays set throughout, so the red that returns on blur comes from the style
  // order alone and not from a new prop. With no configuration the focus colour is the palette
  // blue.
  it('shows the focus border over the error border, and the red one again on blur', async () => {
    await renderWithProviders(<TextInputBox placeholder="Type here" displayError />, {
      foConfig: null,
    });
    expect(box()).toHaveStyle({ borderWidth: 1, borderColor: 'red' });
    await fireEvent(field(), 'focus');
    expect(box()).toHaveStyle({ borderWidth: 2, borderColor: '#4733FF' });
    await fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(box()).toHaveStyle({ borderWidth: 1, borderColor: 'red' });
  });

  it('focuses in the network colour, over a caller border, and follows displayError', async () => {
    // Only `displayError` varies between renders; the caller's green border stays, so each colour
    // change below shows one style layer covering another.
    const ui = (error: boolean) => (
      <TextInputBox
        placeholder="Type here"
        displayError={error}
        customStyle={{ borderColor: 'green' }}
      />
    );
    const branded = { foConfig: brandedConfig({ color_button_primary: '#AA0011' }) };
    const view = await renderWithProviders(ui(false), branded);
    // Green from the caller shows first, then red from the error covers it, then the branding
    // colour on focus covers both.
    expect(box()).toHaveStyle({ borderColor: 'green' });
    await view.rerender(ui(true));
    expect(box()).toHaveStyle({ borderColor: 'red' });
    await fireEvent(field(), 'focus');
    expect(box()).toHaveStyle({ borderWidth: 2, borderColor: '#AA0011' });
  });
});

describe('TextInputBox text', () => {
  it('a new initialValue replaces typed text; the same one does not', async () => {
    const onChange = jest.fn();
    // `onChange` isn't fed back into `initialValue` here, so the prop and the typed text can drift
    // apart.
    const ui = (value: string) => (
      <TextInputBox placeholder="Type here" initialValue={value} onChange={onChange} />
    );
    const view = await renderWithProviders(ui('Ber'));
    await fireEvent.changeText(field(), 'Berlin');
    expect(onChange).toHaveBeenLastCalledWith('Berlin');
    expect(field().props.value).toBe('Berlin');
    // The prop is still "Ber", as at the first render, so "Berlin" survives; "Paris" below differs
    // from it and wins.
    await view.rerender(ui('Ber'));
    expect(field().props.value).toBe('Berlin');
    await view.rerender(ui('Paris'));
    expect(field().props.value).toBe('Paris');
  });

  it('clears with the clear button, which shows only while there is text', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <TextInputBox placeholder="Type here" initialValue="x" onChange={onChange} />,
    );
    await userEvent.setup().press(screen.getByTestId('text-input-clear'));
    expect(onChange).toHaveBeenLastCalledWith('');
    // The prop is still "x" at this point: clearing lasts because an unchanged initial value isn't
    // applied again.
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('text-input-clear')).toBeNull();
  });

  it('as a read-only date field: one pressable area, not editable, yet clearable', async () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    await renderWithProviders(
      <TextInputBox
        label="From"
        placeholder="Type here"
        enabled={false}
        onPress={onPress}
        initialValue="2024-05-01"
        onChange={onChange}
      />,
    );
    expect(field().props.editable).toBe(false);
    const user = userEvent.setup();
    // Presses the label instead of the input, which shows that the pressable area covers the whole
    // field.
    await user.press(screen.getByText('From'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The clear button works although the input isn't editable, and it sits inside the larger
    // pressable area.
    await user.press(screen.getByTestId('text-input-clear'));
    expect(onChange).toHaveBeenCalledWith('');
  });

  // The value 7 stands for any nonzero number that isn't SEARCH. The loading case sets an icon as
  // well, to show that the spinner replaces it, and 0 leaves the slot empty.
  it.each([
    {
      label: 'search',
      props: { iconName: ICON_TYPE.SEARCH },
      shown: 'text-input-icon-magnifying-glass',
    },
    { label: 'any other value', props: { iconName: 7 }, shown: 'text-input-icon-pen' },
    {
      label: 'loading',
      props: { iconName: ICON_TYPE.SEARCH, loading: true },
      shown: 'text-input-loading',
    },
    { label: '0', props: { iconName: 0 }, shown: undefined },
  ])('icon slot for $label', async ({ props, shown }) => {
    await renderWithProviders(<TextInputBox placeholder="Type here" {...props} />);
    // Gathers every slot element that is present, so the comparison also fails if two are drawn at
    // once.
    const slots = [
      'text-input-icon-magnifying-glass',
      'text-input-icon-pen',
      'text-input-loading',
    ].filter((id) => screen.queryByTestId(id) !== null);
    expect(slots).toEqual(shown ? [shown] : []);
  });

  // Numeric enums in TypeScript carry a reverse mapping from value to name; a string enum would
  // not pass the second check.
  it('ICON_TYPE maps both ways', () => {
    expect(ICON_TYPE.SEARCH).toBe(1);
    expect(ICON_TYPE[1]).toBe('SEARCH');
  });
});

describe('CheckBox', () => {
  // The box itself carries the fill and border; the row around it carries the checkbox role and
  // the checked state.
  const boxLook = () => screen.getByTestId('check-box');

  it('flips on each press, reporting the new value, in the fallback colour before the configuration', async () => {
    const onValueChanged = jest.fn();
    await renderWithProviders(<CheckBox label="Yes" onValueChanged={onValueChanged} />, {
      foConfig: null,
    });
    const user = userEvent.setup();
    const box = screen.getByRole('checkbox', { name: 'Yes' });
    // Unticked: white with a thin border. Ticking swaps that style for a fill in the primary
    // colour.
    expect(boxLook()).toHaveStyle({ backgroundColor: '#fff', borderWidth: 1 });
    await user.press(box);
    expect(onValueChanged).toHaveBeenLastCalledWith(true);
    expect(boxLook()).toHaveStyle({ backgroundColor: '#4733FF' });
    expect(screen.getByRole('checkbox', { name: 'Yes' })).toBeChecked();
    await user.press(box);
    // The second press starts from a ticked box, so it reports false: the component negates its
    // own state, not the `initialValue`, which never changed.
    expect(onValueChanged).toHaveBeenLastCalledWith(false);
  });

  // Disabling blocks presses but not the parent: a changed `initialValue` still ticks the box.
  it('follows a new initialValue and, disabled, keeps its look and reports nothing', async () => {
    const onValueChanged = jest.fn();
    const ui = (value: boolean) => (
      <CheckBox label="Yes" initialValue={value} disabled onValueChanged={onValueChanged} />
    );
    const branded = { foConfig: brandedConfig({ color_button_primary: '#AA0011' }) };
    const view = await renderWithProviders(ui(false), branded);
    await view.rerender(ui(true));
    expect(boxLook()).toHaveStyle({ backgroundColor: '#AA0011' });
    await userEvent.setup().press(screen.getByRole('checkbox', { name: 'Yes' }));
    expect(onValueChanged).not.toHaveBeenCalled();
    // Still ticked after the press, so the press changed neither the parent nor the inner state.
    expect(screen.getByRole('checkbox', { name: 'Yes' })).toBeChecked();
  });
});
