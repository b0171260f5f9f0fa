import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { joinBarLook } from '@/components/groups/BottomBarGroups';
import type { GroupItem } from '@/domain/groups';
import { captureConsole } from '@/test/capturedWarnings';
import { signInToStandIn } from '@/test/content';
import {
  OPEN_GROUP_ID,
  OPEN_QUESTIONS_GROUP_ID,
  PENDING_APPROVAL_ID,
  PENDING_GROUP_ID,
  PRIVATE_GROUP_ID,
  PRIVATE_QUESTIONS_GROUP_ID,
} from '@/test/network/fixtures/groups';
import { openOverPlaceholder } from '@/test/renderInStack';
import { standIn } from '@/test/standIn';

import { GroupHomePageScreen } from './GroupHomePageScreen';
import { joinActionOf } from './useJoinFlow';

/**
 * Builds the path used both to override an answer and to look up received requests. The rest may
 * hold a pattern such as "/approvals/:id" when the test does not know the request's id.
 */
const topic = (id: number, rest = '') => `/api/user/v1/topics/${id}${rest}`;

/**
 * The item is the record the route carries. A test that passes just an id leaves the group's name
 * and access rules to the details the server answers.
 */
async function openGroup(item: GroupItem) {
  await openOverPlaceholder({ GroupHomePageScreen }, 'GroupHomePageScreen', { item });
}

/**
 * A function and not a constant, so that each call looks up the bar as it is now rendered;
 * getByTestId throws while there is no bar.
 */
const bar = () => within(screen.getByTestId('join-bar'));
/**
 * Waits for the bar itself as well as the label, since the lookup throws and is tried again until
 * both are there.
 */
const barShows = (label: string) =>
  waitFor(() => expect(bar().getByRole('button', { name: label })).toBeTruthy());
/**
 * The async act lets promise callbacks and state updates started by the press run before the test
 * goes on.
 */
const pressBar = (label: string) =>
  act(async () => fireEvent.press(bar().getByRole('button', { name: label })));
const sheet = () => within(screen.getByTestId('join-sheet'));
const pressInSheet = (name: string) =>
  act(async () => fireEvent.press(sheet().getByRole('button', { name })));
/**
 * Reduces each Toast.show call to its type and text. The text is text1 or, for a toast without
 * one, the text among its props.
 */
const toastTexts = (show: jest.SpyInstance) =>
  show.mock.calls.map(([options]) => [options.type, options.text1 ?? options.props?.text]);

describe('the join bar', () => {
  // A request id of 0 stands for no request. An id above 0 changes the icon and the variant for
  // both kinds of group, but the label changes only for a private one.
  it.each<[boolean, number, string, string | undefined, string]>([
    [false, 0, 'Join', undefined, 'primary'],
    [false, 12, 'Join', 'clock', 'inverse'],
    [true, 0, 'Request to join', undefined, 'primary'],
    [true, 12, 'Topics|Pending request', 'clock', 'inverse'],
  ])('private %s, request %s: %s', (restricted, pending, labelKey, icon, variant) => {
    expect(joinBarLook(restricted, pending)).toEqual({ labelKey, icon, variant });
  });

  // The rows also fix which condition wins: closed and joined both beat private, and a pending
  // request beats the form. A public group reaches the form only through its questions flag.
  it.each<[string, GroupItem, string]>([
    ['open', { id: 1 }, 'join'],
    [
      'open with questions',
      { id: 1, is_public_and_requires_user_to_fill_custom_attributes_to_join: true },
      'openForm',
    ],
    ['private without a request', { id: 1, restricted_access: true }, 'openForm'],
    ['private with a request', { id: 1, restricted_access: true, approval_id: 3 }, 'openPending'],
    [
      'private, joined, with a request',
      { id: 1, restricted_access: true, approval_id: 3, joined_at: 'x' },
      'none',
    ],
    ['closed', { id: 1, closed: true, restricted_access: true }, 'none'],
    ['without an id', {}, 'none'],
  ])('%s: %s', (_, group, action) => {
    expect(joinActionOf(group)).toBe(action);
  });
});

describe('joining a group', () => {
  // The failed send below reads its logged error from here with errors.next().
  const errors = captureConsole('error', 'onSendRequest error');

  beforeEach(() => signInToStandIn());
  // Puts the real Toast.show back, so calls counted in one test do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('waits for the details before showing the bar', async () => {
    // The route's record already has an id and a name, so a bar drawn from that record alone would
    // show up here.
    standIn().override('GET', topic(OPEN_GROUP_ID), { status: 500, body: {} });
    await openGroup({ id: OPEN_GROUP_ID, name: 'Upcycling' });
    // Without this wait the check for no bar could pass before the details were even asked.
    await waitFor(() =>
      expect(standIn().requestsTo(topic(OPEN_GROUP_ID), 'GET').length).toBeGreaterThan(0),
    );
    expect(screen.queryByTestId('join-bar')).toBeNull();
  });

  it.each([
    ['201', 201],
    ['200', 200],
  ])('an open group answered %s counts as joined', async (_, status) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Set by the overriding answer itself, to prove that the status under test was the one served;
    // the toast would look the same with the default answer.
    let answered = false;
    standIn().override(
      'POST',
      topic(OPEN_GROUP_ID, '/followings'),
      () => {
        answered = true;
        return { status, body: {} };
      },
      1,
    );
    await openGroup({ id: OPEN_GROUP_ID });
    await barShows('Join');
    await pressBar('Join');
    await waitFor(() => expect(answered).toBe(true));
    // Comparing the whole list also rules out a second toast.
    await waitFor(() =>
      expect(toastTexts(show)).toEqual([['success', 'You have successfully joined Textile lab.']]),
    );
  });

  it('a double tap on Join sends one join', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openGroup({ id: OPEN_GROUP_ID });
    await barShows('Join');
    // Keeps the first join unanswered until release is called, so the second press falls while
    // that join is still under way.
    const release = standIn().hold('POST', topic(OPEN_GROUP_ID, '/followings'));
    await pressBar('Join');
    // The first join must have reached the server before the second press, or the test would not
    // show that a running join blocks another.
    await waitFor(() =>
      expect(standIn().requestsTo(topic(OPEN_GROUP_ID, '/followings'), 'POST')).toHaveLength(1),
    );
    await pressBar('Join');
    release();
    await waitFor(() =>
      expect(toastTexts(show)).toEqual([['success', 'You have successfully joined Textile lab.']]),
    );
    // Counted again after the success toast, when a second join sent by the later press would be
    // in the list.
    expect(standIn().requestsTo(topic(OPEN_GROUP_ID, '/followings'), 'POST')).toHaveLength(1);
  });

  it('a failed join shows the error toast', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // This override passes no count, unlike the ones that end with 1.
    standIn().override('POST', topic(OPEN_GROUP_ID, '/followings'), { status: 500, body: {} });
    await openGroup({ id: OPEN_GROUP_ID });
    await barShows('Join');
    await pressBar('Join');
    await waitFor(() => expect(toastTexts(show)).toEqual([['error', 'Sorry, an error occurred']]));
  });

  // Goes through the form twice: the first Send is stopped by an unanswered question, the second
  // sends the answer.
  it('an open group with questions: required marks, then the answers are sent and the member is in', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openGroup({ id: OPEN_QUESTIONS_GROUP_ID });
    await barShows('Join');
    await pressBar('Join');
    await waitFor(() => expect(sheet().getByText('Your tools*')).toBeTruthy());
    expect(sheet().getByText('* Required fields are marked with an asterisk')).toBeTruthy();
    // The refreshed details carry the registered request before Send counts.
    await waitFor(() =>
      expect(
        standIn().requestsTo(topic(OPEN_QUESTIONS_GROUP_ID, '/approvals/:id'), 'GET').length,
      ).toBeGreaterThan(0),
    );
    await pressInSheet('Send');
    await waitFor(() => expect(sheet().getByText('This field is required')).toBeTruthy());
    // The missing answer must be caught on the device: the mark appears and no PATCH leaves.
    expect(
      standIn().requestsTo(topic(OPEN_QUESTIONS_GROUP_ID, '/approvals/:id'), 'PATCH'),
    ).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('select-field')));
    const panel = within(screen.getByTestId('select-panel'));
    await act(async () => fireEvent.press(panel.getByRole('checkbox', { name: 'Awl' })));
    await act(async () => fireEvent.press(panel.getByRole('button', { name: 'Applied' })));
    // The mark has to go once the answer is applied, before Send is pressed again.
    expect(sheet().queryByText('This field is required')).toBeNull();
    await pressInSheet('Send');
    await waitFor(() => expect(screen.queryByTestId('join-form')).toBeNull());
    const [patch] = standIn().requestsTo(topic(OPEN_QUESTIONS_GROUP_ID, '/approvals/:id'), 'PATCH');
    // A single choice is still sent as a list, under the question's name. No message key is
    // expected, because no reason was written.
    expect(patch.body).toEqual({ custom_attributes: { tools: ['Awl'] } });
    // Looks for this toast among those shown and does not require it to be the only one.
    await waitFor(() =>
      expect(toastTexts(show)).toContainEqual([
        'success',
        'You have successfully joined Leather craft.',
      ]),
    );
    // A member has nothing left to join, so the bar disappears instead of turning pending as it
    // does for a private group.
    await waitFor(() => expect(screen.queryByTestId('join-bar')).toBeNull());
  });

  it('a private group: the reason is sent and the bar turns pending', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The id alone is given, so the label "Request to join" depends on the details saying that the
    // group is private.
    await openGroup({ id: PRIVATE_GROUP_ID });
    await barShows('Request to join');
    await pressBar('Request to join');
    const reason = await screen.findByTestId('join-reason');
    expect(sheet().getByText(/^This Groups is private\./)).toBeTruthy();
    // The reason field can appear before the registered request has been read back, so seeing the
    // field is not enough to press Send.
    await waitFor(() =>
      expect(
        standIn().requestsTo(topic(PRIVATE_GROUP_ID, '/approvals/:id'), 'GET').length,
      ).toBeGreaterThan(0),
    );
    await act(async () => fireEvent.changeText(reason, 'I restore presses'));
    await pressInSheet('Send');
    await waitFor(() => expect(screen.queryByTestId('join-form')).toBeNull());
    const [patch] = standIn().requestsTo(topic(PRIVATE_GROUP_ID, '/approvals/:id'), 'PATCH');
    // The reason travels beside the answers and not among them; with no answers given,
    // custom_attributes is still sent as an empty record.
    expect(patch.body).toEqual({ custom_attributes: {}, message: 'I restore presses' });
    await barShows('Pending request');
    expect(toastTexts(show)).toContainEqual([
      'success',
      'Request submitted. We will send you an email when your application has been processed.',
    ]);
  });

  it('a number answer keeps only its number, and questions left without a value are not sent', async () => {
    await openGroup({ id: PRIVATE_QUESTIONS_GROUP_ID });
    await barShows('Request to join');
    await pressBar('Request to join');
    await waitFor(() => expect(sheet().getByLabelText('Years')).toBeTruthy());
    await waitFor(() =>
      expect(
        standIn().requestsTo(topic(PRIVATE_QUESTIONS_GROUP_ID, '/approvals/:id'), 'GET').length,
      ).toBeGreaterThan(0),
    );
    await act(async () =>
      fireEvent.changeText(sheet().getByLabelText('Experience*'), 'Letterpress'),
    );
    // The letters are dropped and the digits keep their order: "ab1c2" becomes "12".
    await act(async () => fireEvent.changeText(sheet().getByLabelText('Years'), 'ab1c2'));
    expect(sheet().getByLabelText('Years').props.value).toBe('12');
    await act(async () => fireEvent.press(sheet().getByRole('radio', { name: 'Yes' })));
    await pressInSheet('Send');
    await waitFor(() => expect(screen.queryByTestId('join-form')).toBeNull());
    const [patch] = standIn().requestsTo(
      topic(PRIVATE_QUESTIONS_GROUP_ID, '/approvals/:id'),
      'PATCH',
    );
    // The number stays text, "12", while the Yes radio is sent as true. An unanswered question
    // sent as null or "" would add a key and fail this comparison.
    expect(patch.body).toEqual({
      custom_attributes: { experience: 'Letterpress', years: '12', member_elsewhere: true },
    });
  });

  // Both rows expect the same label and no toast, so a refused withdrawal must look to the user
  // just like an accepted one.
  it.each([
    ['succeeds', 204, 'Request to join'],
    ['fails', 500, 'Request to join'],
  ])(
    'Cancel in a form just opened withdraws the registered request silently (%s)',
    async (_, status, label) => {
      const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      await openGroup({ id: PRIVATE_GROUP_ID });
      await barShows('Request to join');
      await pressBar('Request to join');
      await screen.findByTestId('join-reason');
      // Opening the form registers a request on the server; Cancel needs that request to be known
      // before it can withdraw it.
      await waitFor(() =>
        expect(
          standIn().requestsTo(topic(PRIVATE_GROUP_ID, '/approvals/:id'), 'GET').length,
        ).toBeGreaterThan(0),
      );
      // Neither a touch beside the form nor the back key leaves it.
      await act(async () => fireEvent.press(screen.getByTestId('modal-sheet-veil')));
      expect(screen.getByTestId('join-form')).toBeTruthy();
      standIn().override(
        'DELETE',
        topic(PRIVATE_GROUP_ID, '/approvals/:approvalId'),
        { status, body: {} },
        1,
      );
      await pressInSheet('Cancel');
      await waitFor(() => expect(screen.queryByTestId('join-form')).toBeNull());
      // The form closes whatever the server answers, so the DELETE has to be checked apart from
      // it.
      await waitFor(() =>
        expect(
          standIn().requestsTo(topic(PRIVATE_GROUP_ID, '/approvals/:id'), 'DELETE'),
        ).toHaveLength(1),
      );
      await barShows(label);
      // An empty list covers success toasts as well as error toasts.
      expect(toastTexts(show)).toEqual([]);
    },
  );

  it('a failed send keeps the sheet open with the answers', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openGroup({ id: PRIVATE_GROUP_ID });
    await barShows('Request to join');
    await pressBar('Request to join');
    const reason = await screen.findByTestId('join-reason');
    await waitFor(() =>
      expect(
        standIn().requestsTo(topic(PRIVATE_GROUP_ID, '/approvals/:id'), 'GET').length,
      ).toBeGreaterThan(0),
    );
    // Set just before Send, so that opening the form still gets its usual answers and the PATCH is
    // what fails.
    standIn().override(
      'PATCH',
      topic(PRIVATE_GROUP_ID, '/approvals/:approvalId'),
      { status: 500, body: {} },
      1,
    );
    await act(async () => fireEvent.changeText(reason, 'Please'));
    await pressInSheet('Send');
    await waitFor(() =>
      expect(toastTexts(show)).toContainEqual(['error', 'Sorry, an error occurred']),
    );
    // The typed reason must survive the failure, so the user can press Send again without writing
    // it anew.
    expect(screen.getByTestId('join-reason').props.value).toBe('Please');
    // The request was not accepted, so the bar must not read "Pending request".
    expect(bar().getByRole('button', { name: 'Request to join' })).toBeTruthy();
    // Reading the captured error checks its wording too: the log label, the error's message and
    // the status in brackets.
    expect(await errors.next()).toEqual([
      'onSendRequest error Request failed with status code 500 (status 500)',
    ]);
  });

  it('a pending request opened from a link: edit shows the stored answers and Cancel only closes', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Opened from a link: the record has no request id, so the bar reads "Request to join".
    await openGroup({ id: PENDING_GROUP_ID, created_at: '', updated_at: '' });
    await barShows('Request to join');
    // Waits for the stored request by its exact id, which the route's record did not hold.
    await waitFor(() =>
      expect(
        standIn().requestsTo(topic(PENDING_GROUP_ID, `/approvals/${PENDING_APPROVAL_ID}`), 'GET')
          .length,
      ).toBeGreaterThan(0),
    );
    await pressBar('Request to join');
    // The press opens the pending view with the request's date, not an empty form, although the
    // label still invites a new request.
    await waitFor(() => expect(sheet().getByText(/Date of request: /)).toBeTruthy());
    await pressInSheet('Edit the request');
    const answer = await waitFor(() => sheet().getByLabelText('Why*'));
    expect(answer.props.value).toBe('I print at home');
    await pressInSheet('Cancel');
    await waitFor(() => expect(screen.queryByTestId('join-form')).toBeNull());
    // Here the request existed before the form was opened, so Cancel must leave it on the server;
    // in a form just opened, Cancel deletes it.
    expect(standIn().requestsTo(topic(PENDING_GROUP_ID, '/approvals/:id'), 'DELETE')).toHaveLength(
      0,
    );

    // The bar opens the pending view again.
    await pressBar('Request to join');
    await waitFor(() => expect(screen.getByTestId('pending-request')).toBeTruthy());
    expect(toastTexts(show)).toEqual([]);
  });

  it('withdrawing a pending request from the pending view', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // With restricted_access and approval_id in the route's record, the bar can read "Pending
    // request", unlike the link case above.
    await openGroup({
      id: PENDING_GROUP_ID,
      restricted_access: true,
      approval_id: PENDING_APPROVAL_ID,
    });
    await barShows('Pending request');
    await waitFor(() =>
      expect(
        standIn().requestsTo(topic(PENDING_GROUP_ID, `/approvals/${PENDING_APPROVAL_ID}`), 'GET')
          .length,
      ).toBeGreaterThan(0),
    );
    await pressBar('Pending request');
    await waitFor(() => expect(sheet().getByText(/Date of request: /)).toBeTruthy());
    await pressInSheet('Cancel the request');
    // The DELETE must name this very approval, and exactly one may be sent.
    await waitFor(() =>
      expect(
        standIn().requestsTo(
          topic(PENDING_GROUP_ID, `/approvals/${PENDING_APPROVAL_ID}`),
          'DELETE',
        ),
      ).toHaveLength(1),
    );
    await barShows('Request to join');
    // Withdrawing from the pending view is confirmed by a toast, whereas Cancel in a new form
    // stays silent.
    expect(toastTexts(show)).toContainEqual([
      'success',
      'Pending requests to join successfully deleted',
    ]);
  });
});
