/*
 * Checks a toast card's texts, stripe, icon and close button, with and without a translation
 * provider, and pins the stripe colours of the message toasts. The first cases render the card
 * bare, so their password-reset texts come from the context's default table; the next test
 * supplies an empty table instead.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { TranslationContext, type TranslationTable } from '@/translations/TranslationContext';

import { COLORS } from '@/components/tokens';
import { ToastComponent } from './ToastComponent';
import { TOAST_KINDS } from '@/components/feedback/showToast';

const withTable = (table: TranslationTable, ui: React.ReactElement) => (
  <TranslationContext.Provider
    value={{ locale: 'en', setNewTranslation: async () => undefined, translation: table }}
  >
    {ui}
  </TranslationContext.Provider>
);

/**
 * The card's style is an array: the first part sets only the border's width, so the search lands
 * on the second, which holds the toast's colour.
 */
const borderOf = () =>
  (screen.getByTestId('close-button-toast').props.style as { borderBottomColor?: string }[]).find(
    (s) => s && s.borderBottomColor,
  )?.borderBottomColor;

describe('close-button toast', () => {
  it.each([
    {
      label: 'password reset overrides title and message, red with the crossed circle',
      data: { isPwdReset: true, isError: true, title: 'ignored' },
      message: 'ignored too',
      texts: ['Password reset', 'You are already signed in.'],
      colour: COLORS.red,
      icon: 'toast-icon-error',
    },
    {
      label: 'a plain toast is green with the check',
      data: { title: 'Saved' },
      message: 'All good',
      texts: ['Saved', 'All good'],
      colour: COLORS.greenSuccess,
      icon: 'toast-icon-success',
    },
  ])('$label', async ({ data, message, texts, colour, icon }) => {
    const onHide = jest.fn();
    await render(<ToastComponent toast={{ message, data, onHide }} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(borderOf()).toBe(colour);
    expect(screen.getByTestId(icon)).toBeTruthy();
    // Found by its accessibility name, since the button itself shows an x.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a table without the password-reset keys gives empty texts, but the card and close button stay', async () => {
    await render(
      withTable(
        {},
        <ToastComponent toast={{ message: 'm', data: { isPwdReset: true }, onHide: jest.fn() }} />,
      ),
    );
    expect(screen.queryByText('Password reset')).toBeNull();
    // The given message stays hidden even though the table has nothing to put in its place: the
    // flag alone decides.
    expect(screen.queryByText('m')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

describe('message-toast kinds', () => {
  it('have the palette stripes', () => {
    // `toEqual` covers the whole record, so a further kind would fail here too.
    expect(TOAST_KINDS).toEqual({ success: '#118906', error: 'red', info: '#4733FF' });
  });
});
