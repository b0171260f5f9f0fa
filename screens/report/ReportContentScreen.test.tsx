/*
 * Drives the report screen by typing and pressing, then checks the requests that reach the API,
 * the toasts shown and the calls to goBack. Each test starts with openReport; after it, the small
 * query helpers look the controls up afresh, so they reflect the latest render. The cases cover an
 * empty message, a report that succeeds and one that fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CustomToast } from '@/components/feedback/CustomToast';
import { signInToStandIn } from '@/test/content';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standIn } from '@/test/standIn';
import { rootScreenProps } from '@/test/screenProps';

import { ReportContentScreen } from './ReportContentScreen';

const goBack = jest.fn();
/**
 * Bodies are compared as raw text, so a change in key order or an id sent as a string fails the
 * test too.
 */
const reports = () =>
  standIn()
    .requestsTo('/api/user/v1/reported_contents', 'POST')
    .map((r) => r.rawBody.toString('utf8'));

async function openReport() {
  signInToStandIn();
  // The tests share goBack, so calls counted in an earlier one must be dropped.
  goBack.mockClear();
  // The screen only asks for a toast; CustomToast has to be mounted beside it for the text to be
  // found.
  await renderWithProviders(
    <>
      <ReportContentScreen
        {...rootScreenProps(
          'ReportContentScreen',
          { reportableType: 'Comment', reportableId: 5001 },
          { goBack },
        )}
      />
      <CustomToast />
    </>,
  );
}

const send = () => screen.getByLabelText('Send');
const field = () => screen.getByLabelText('Report message *');

describe('report screen', () => {
  it('an empty message disables Send; Cancel goes back without a request', async () => {
    await openReport();
    expect(screen.getByText('Why are you reporting this content?')).toBeTruthy();
    expect(send()).toBeDisabled();
    await fireEvent.changeText(field(), 'x');
    expect(send()).toBeEnabled();
    await fireEvent.press(screen.getByTestId('text-input-clear'));
    expect(send()).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(reports()).toEqual([]);
  });

  it('sends the body in order with the message as typed, thanks and goes back', async () => {
    await openReport();
    await fireEvent.changeText(field(), '  spam  ');
    await fireEvent.press(send());
    expect(await screen.findByText('Thank you, your report has been sent.')).toBeTruthy();
    expect(reports()).toEqual([
      JSON.stringify({ reportable_type: 'Comment', reportable_id: 5001, message: '  spam  ' }),
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a failure keeps the text and the screen; Send is held while the request runs', async () => {
    await openReport();
    let release: () => void = () => undefined;
    standIn().override(
      'POST',
      '/api/user/v1/reported_contents',
      () => new Promise((resolve) => (release = () => resolve({ status: 500 }))),
      1,
    );
    await fireEvent.changeText(field(), 'rude');
    await fireEvent.press(send());
    // The request must have arrived before release() is called: until the handler runs, release is
    // still the empty function and the response would stay pending.
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(send()).toBeDisabled();
    await fireEvent.press(send());
    release();
    expect(await screen.findByText('Sorry, an error occurred')).toBeTruthy();
    expect(reports()).toHaveLength(1);
    expect(field().props.value).toBe('rude');
    expect(send()).toBeEnabled();
    expect(goBack).not.toHaveBeenCalled();
  });
});
