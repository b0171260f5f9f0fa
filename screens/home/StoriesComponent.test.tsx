import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Alert, View } from 'react-native';

import type { FoNetworkConfig } from '@/domain/networkConfig';
import { CustomToast } from '@/components/feedback/CustomToast';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { fakeImagePicker } from '@/test/fakes/imagePicker';
import { foConfig } from '@/test/network/fixtures/members';
import { parseMultipart } from '@/test/network/multipart';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';

import { CAMERA_REFUSED_TEXT, StoriesComponent } from './StoriesComponent';

const STORIES = '/api/user/v1/stories';
const LOGO = join(__dirname, '../../test/network/fixtures/logo.png');
/**
 * The same file as a URL, the form the picker hands over. The plain path is kept for reading the
 * bytes the upload is compared with.
 */
const logoUri = pathToFileURL(LOGO).href;
/**
 * The component itself passes only the quality; the other two options are added before the picker
 * is reached.
 */
const PICK_OPTIONS = { mediaTypes: ['images'], quality: 0.2, allowsMultipleSelection: false };

/**
 * The flags are spread after the fixture and replace its own list, so the stories flag is the only
 * one set.
 */
const config = (storiesOn: boolean) =>
  ({ ...foConfig, flags: [{ 'flag-mobile-stories': storiesOn }] }) as unknown as FoNetworkConfig;

async function renderStrip(storiesOn = true) {
  const view = await renderWithProviders(
    <ActionSheetProvider useCustomActionSheet>
      <View>
        <StoriesComponent shouldRefresh={false} />
        <CustomToast />
      </View>
    </ActionSheetProvider>,
    { foConfig: config(storiesOn), signedIn: true },
  );
  // This avatar is the last of the four at the start, so finding it means the strip has loaded.
  // With stories off no avatar comes, and waiting would time out.
  if (storiesOn) await screen.findByRole('button', { name: 'Chidi Okafor' });
  return view;
}

/**
 * Gives the names in drawn order, for checks of order and count alike. It throws when there is no
 * avatar, so the stories-off test queries the row itself.
 */
const avatarNames = () =>
  within(screen.getByTestId('stories-avatar-row'))
    .getAllByRole('button')
    .map((avatar) => avatar.props.accessibilityLabel as string);
const events = () => fakeFirebaseAnalytics.events.map((e) => e.name);
const pickerCalls = () => fakeImagePicker.calls.map(({ call, options }) => [call, options]);

/**
 * Returns once the option is pressed, not once the picker has answered, so callers still wait for
 * the result.
 */
async function choose(option: 'Camera' | 'Gallery' | 'Cancel') {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Add a story' }));
  await user.press(await screen.findByText(option));
}

describe('the stories strip', () => {
  it('a picture from the gallery goes through the preview, arrives as one part "image" and shows in the strip', async () => {
    const { accessToken } = await renderStrip();
    expect(avatarNames()).toEqual(['Dana Ruiz', 'Emil Novak', 'Bo Lindqvist', 'Chidi Okafor']);
    fakeImagePicker.answerWith('library', logoUri);

    await choose('Gallery');
    const preview = await screen.findByTestId('story-preview-picture');
    expect(preview.props.source).toEqual({ uri: logoUri });
    // The full list of calls also shows that the gallery is opened without asking for the camera
    // permission.
    expect(pickerCalls()).toEqual([['launchImageLibrary', PICK_OPTIONS]]);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Publish' }));
    await screen.findByText('Successfully published');
    const [upload] = standIn().requestsTo(STORIES, 'POST');
    expect(upload.headers.authorization).toBe(accessToken);
    const parts = parseMultipart(upload.rawBody, upload.headers['content-type']);
    expect(parts?.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'image', type: 'image/png' },
    ]);
    expect(parts?.[0].filename).toMatch(/^file_\d{13}\.jpg$/);
    // Comparing with the file on disk shows that the picture arrives byte for byte.
    expect(parts?.[0].data.equals(readFileSync(LOGO))).toBe(true);

    // The new avatar may appear after the toast, hence the wait. The member's story goes to the
    // front and the row grows from four to five.
    await waitFor(() => expect(avatarNames()[0]).toBe('Ada Marin'));
    expect(avatarNames()).toHaveLength(5);
    expect(screen.queryByTestId('story-preview-picture')).toBeNull();
    // The order matters too: the uploaded event follows the publish press and is logged only after
    // the component's own three.
    expect(events()).toEqual([
      'story_add_button',
      'story_gallery_button',
      'story_publish_button',
      'story_uploaded_by_user',
    ]);
  });

  it('with the camera allowed, a taken picture opens the preview; its cross drops it unsent', async () => {
    await renderStrip();
    fakeImagePicker.answerWith('camera', logoUri);
    await choose('Camera');
    await screen.findByTestId('story-preview-picture');
    // The permission is asked for before the camera opens, and the order of this list proves it.
    expect(pickerCalls()).toEqual([
      ['requestCameraPermissions', undefined],
      ['launchCamera', PICK_OPTIONS],
    ]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('story-preview-picture')).toBeNull();
    expect(events()).toEqual(['story_add_button', 'story_camera_button', 'story_cancel_button']);
    // Cancelling must leave the server untouched, not merely close the preview.
    expect(standIn().requestsTo(STORIES, 'POST')).toHaveLength(0);
  });

  it('a refused camera shows the alert and opens no camera', async () => {
    // The alert is replaced so that its text can be checked and no native dialog is called. It is
    // restored at the end for the tests that follow.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderStrip();
    fakeImagePicker.cameraPermission = 'denied';
    await choose('Camera');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(CAMERA_REFUSED_TEXT));
    expect(pickerCalls()).toEqual([['requestCameraPermissions', undefined]]);
    expect(screen.queryByTestId('story-preview-picture')).toBeNull();
    alert.mockRestore();
  });

  // No picture is set for the picker here. Gallery still opens it and gets nothing back, while
  // Cancel must not open it at all.
  it.each([
    { option: 'Gallery' as const, opened: 'launchImageLibrary' },
    { option: 'Cancel' as const, opened: undefined },
  ])('$option closed without a picture: no preview', async ({ option, opened }) => {
    await renderStrip();
    await choose(option);
    await waitFor(() =>
      expect(fakeImagePicker.calls.map((c) => c.call)).toEqual(opened ? [opened] : []),
    );
    expect(screen.queryByTestId('story-preview-picture')).toBeNull();
  });

  it('a refused upload shows the error toast, closes the preview and keeps the strip as it was', async () => {
    standIn().override('POST', STORIES, { status: 422, body: { error: 'too large' } });
    // The failure is logged on purpose, so the console is silenced and the message checked below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderStrip();
    fakeImagePicker.answerWith('library', logoUri);
    await choose('Gallery');
    await screen.findByTestId('story-preview-picture');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Publish' }));
    await screen.findByText('An error has occured');
    expect(screen.queryByTestId('story-preview-picture')).toBeNull();
    expect(avatarNames()).toHaveLength(4);
    // The button shows a spinner during the upload and must come out of it after a failure too, or
    // the strip would look stuck.
    expect(screen.getByRole('button', { name: 'Add a story' })).not.toBeBusy();
    expect(logged).toHaveBeenCalledWith('Error uploading to S3:', expect.anything());
    logged.mockRestore();
  });

  it('with stories off sends no story request', async () => {
    await renderStrip(false);
    await quiet();
    // Matching by the start of the path also catches requests to longer story paths, whatever
    // their method.
    expect(standIn().state.requests.filter((r) => r.path.startsWith(STORIES))).toHaveLength(0);
    expect(within(screen.getByTestId('stories-avatar-row')).queryAllByRole('button')).toEqual([]);
  });
});
