/*
 * Walks the header through choosing, uploading and showing a profile picture, with the picker and
 * the upload call replaced by mocks. The tests press the real camera button and dialog options,
 * then look at three results: the picture on screen, the address handed to the auth context and
 * the toasts. Further cases cover the busy overlay, the time limit and the order in which picture
 * sources are preferred.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { IMAGES } from '../../app_constant/images';
import { imagePicker, type PickedPicture } from '../../platform/imagePicker';
import { toast } from '../../platform/toast';
import { renderWithProviders } from '../../test-utils/render';
import { UPLOAD_PROFILE } from '../api';
import { TOO_SLOW_TEXT } from '../api/errorTexts';
import { WAIT_LIMIT_MS } from '../api/result';
import { BundleReducer } from '../context/reducers';
import { getUserImage, ProfileHeader } from './ProfileHeader';

// Jest hoists these mock calls above the imports, so the component receives the mocked functions
// when it loads.
jest.mock('../api', () => ({ UPLOAD_PROFILE: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));

const pick = jest.mocked(imagePicker.pick);
const upload = jest.mocked(UPLOAD_PROFILE);
/**
 * Collects the first text line of each toast so far, in order, so an empty list proves that none
 * was shown.
 */
const toastTexts = () => jest.mocked(toast.show).mock.calls.map(([r]) => r.text1);
const STORED = 'https://storage.example/u1.jpg';
const shownSource = () => screen.getByTestId('profile-header-picture').props.source;

// The toast is a spy on the real object and is undone after each test. The two module mocks are
// reset here, so neither calls nor prepared answers leak from one test into the next.
beforeEach(() => {
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  pick.mockReset();
  upload.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both setters are supplied because the header reads both from the context, but only the bundle
 * one is returned: the tests expect the uploaded address to arrive there.
 */
function renderEditable(profile_pic = STORED) {
  const setBundleProfilePicture = jest.fn();
  renderWithProviders(<ProfileHeader isEditable />, {
    auth: {
      bundleData: { ...BundleReducer.initial, auth_first_name: 'Ada', auth_last_name: 'Byron', auth_email: 'ada@example.com', profile_pic },
      setBundleProfilePicture,
      setProfilePicture: jest.fn(),
    },
  });
  return { setBundleProfilePicture };
}

/** Opens the source dialog and chooses the option at this index. */
async function choose(index: number) {
  fireEvent.press(screen.getByTestId('profile-header-camera'));
  // The async act lets the promise chain started by the press settle, from picker through upload
  // to the state updates, before the test looks at the screen.
  await act(async () => fireEvent.press(screen.getByTestId(`warning-popup-option-${index}`)));
}

describe('getUserImage', () => {
  // Rows follow the order of preference. The last one shows that an empty stored address counts as
  // no picture, just like undefined.
  it.each([
    ['the picked file first', 'file:///new.jpg', STORED, { uri: 'file:///new.jpg' }],
    ['then the stored picture', '', STORED, { uri: STORED }],
    ['else the placeholder', '', undefined, IMAGES.ic_user_home],
    ['also for an empty stored address', '', '', IMAGES.ic_user_home],
  ])('shows %s', (_case, picked, stored, expected) => {
    expect(getUserImage(picked, stored)).toEqual(expected);
  });
});

describe('ProfileHeader', () => {
  it('shows the names and e-mail, and without isEditable no camera button', () => {
    renderWithProviders(<ProfileHeader />, {
      auth: { bundleData: { ...BundleReducer.initial, auth_email: 'ada@example.com' }, setBundleProfilePicture: jest.fn(), setProfilePicture: jest.fn() },
    });
    // With no names in the data the joined text is the single blank between them.
    expect(screen.getByTestId('profile-header-name').props.children).toBe(' ');
    expect(screen.getByTestId('profile-header-email')).toHaveTextContent('ada@example.com');
    expect(screen.queryByTestId('profile-header-camera')).toBeNull();
    expect(shownSource()).toBe(IMAGES.ic_user_home);
  });

  it.each([
    [0, 'camera'],
    [1, 'library'],
  ] as const)('option %p takes the picture from the %s, uploads it and shows it at once', async (index, source) => {
    pick.mockResolvedValue({ kind: 'picked', uri: 'data:image/jpeg;base64,AAA' });
    upload.mockResolvedValue({ status: true, error: '', url: 'https://storage.example/new.jpg' });
    const { setBundleProfilePicture } = renderEditable();
    await choose(index);
    expect(pick).toHaveBeenCalledWith(source);
    expect(upload).toHaveBeenCalledWith('data:image/jpeg;base64,AAA');
    expect(setBundleProfilePicture).toHaveBeenCalledWith('https://storage.example/new.jpg');
    // The picked data URI is expected here, not the uploaded address, which goes only to the
    // context.
    expect(shownSource()).toEqual({ uri: 'data:image/jpeg;base64,AAA' });
    expect(screen.queryByTestId('progress-view')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it.each<[string, PickedPicture, string[]]>([
    ['cancelling shows nothing', { kind: 'cancelled' }, []],
    ['a failing picker shows its message', { kind: 'failed', message: 'Camera permission was not granted' }, ['Camera permission was not granted']],
  ])('%s, uploads nothing and keeps the old picture', async (_case, answer, toasts) => {
    pick.mockResolvedValue(answer);
    const { setBundleProfilePicture } = renderEditable();
    await choose(0);
    // Both outcomes must stop before the upload; they differ only in whether a toast appears.
    expect(upload).not.toHaveBeenCalled();
    expect(setBundleProfilePicture).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(toasts);
    expect(shownSource()).toEqual({ uri: STORED });
  });

  it('a failed upload shows its error, keeps the old picture and stores nothing', async () => {
    pick.mockResolvedValue({ kind: 'picked', uri: 'data:image/jpeg;base64,BBB' });
    upload.mockResolvedValue({ status: false, error: 'storage/unauthorized', url: '' });
    const { setBundleProfilePicture } = renderEditable();
    await choose(1);
    expect(toastTexts()).toEqual(['storage/unauthorized']);
    expect(setBundleProfilePicture).not.toHaveBeenCalled();
    expect(shownSource()).toEqual({ uri: STORED });
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });

  it('the busy indicator covers the upload until its answer', async () => {
    // Holds the promise's resolver so that the test decides when the upload finishes. The promise
    // executor runs at once, so the variable is set before the component calls the mock.
    let answer!: (r: { status: boolean; error: string; url: string }) => void;
    pick.mockResolvedValue({ kind: 'picked', uri: 'file:///c.jpg' });
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderEditable();
    await choose(0);
    expect(screen.getByTestId('progress-view')).toBeOnTheScreen();
    // Resolving inside act lets the component continue past its wait and remove the overlay before
    // the next check.
    await act(async () => answer({ status: true, error: '', url: 'https://x/c.jpg' }));
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });

  it('an upload that never answers ends at the time limit in words, the old picture kept', async () => {
    // Installed before the header is drawn, so the time limit's timer runs on the fake clock. The
    // finally block brings real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      pick.mockResolvedValue({ kind: 'picked', uri: 'file:///d.jpg' });
      // This promise never settles, so only the time limit can end the wait.
      upload.mockReturnValue(new Promise(() => undefined));
      const { setBundleProfilePicture } = renderEditable();
      await choose(0);
      expect(screen.getByTestId('progress-view')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(WAIT_LIMIT_MS));
      expect(screen.queryByTestId('progress-view')).toBeNull();
      // The limit turns into an ordinary failed answer, so its text reaches the user through the
      // same toast as an upload error.
      expect(toastTexts().at(-1)).toBe(TOO_SLOW_TEXT);
      expect(setBundleProfilePicture).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Cancel" in the source dialog closes it without opening a picker', () => {
    renderEditable();
    fireEvent.press(screen.getByTestId('profile-header-camera'));
    fireEvent.press(screen.getByTestId('warning-popup-cancel'));
    expect(screen.queryByTestId('warning-popup')).toBeNull();
    // Cancelling only closes the dialog, so the picker mock must stay untouched.
    expect(pick).not.toHaveBeenCalled();
  });
});
