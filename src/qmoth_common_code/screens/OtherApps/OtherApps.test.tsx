/*
 * Checks the grid of other apps against a mocked loader: how tiles are split into rows, which
 * links a press opens, and what is left on screen when loading fails. Each test sets the loader's
 * answer before rendering, then waits for the first loaded element.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { GET_OTHER_APPS } from '../../api';
import { renderWithProviders } from '../../../test-utils/render';
import { OtherApps } from './OtherApps';

jest.mock('../../api', () => ({ GET_OTHER_APPS: jest.fn() }));

const getApps = jest.mocked(GET_OTHER_APPS);
/**
 * Builds one app record from its number; the store link can be replaced to try other schemes.
 */
const app = (n: number, playStore = `https://store.example.com/app-${n}`) => ({
  image: n === 0 ? '' : `https://img.example.com/${n}.png`,
  background: '#123456',
  playStore,
  doc_id: `app-${n}`,
});

function renderApps(portrait = true) {
  return renderWithProviders(<OtherApps />, {
    navigation: true,
    orientation: { isDevicePortrait: portrait },
    auth: { setFontsOptions: jest.fn() },
  });
}

beforeEach(() => getApps.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('OtherApps', () => {
  it('lays seven apps out in rows of three, three and one, under the banner', async () => {
    // Seven is two full rows and one left over, so it covers both a full and a partly filled row.
    getApps.mockResolvedValue({ status: true, data: [0, 1, 2, 3, 4, 5, 6].map((n) => app(n)), error: '' });
    renderApps();
    expect(await screen.findByTestId('other-apps-banner')).toBeOnTheScreen();
    // Counts the children of each row, so an incomplete last row must hold no filler elements.
    expect(screen.getAllByTestId('other-apps-row').map((row) => row.children.length)).toEqual([3, 3, 1]);
    expect(screen.getByText('Other Apps')).toBeOnTheScreen();
  });

  it('opens a tile’s store link, and refuses a link of any other kind', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    getApps.mockResolvedValue({ status: true, data: [app(1), app(2, 'javascript:alert(1)'), app(3, 'market://details?id=x')], error: '' });
    renderApps();
    fireEvent.press(await screen.findByTestId('other-app-0'));
    fireEvent.press(screen.getByTestId('other-app-1'));
    fireEvent.press(screen.getByTestId('other-app-2'));
    // All three tiles were pressed but only two calls are expected: the https and market links
    // open, and the javascript one in the middle is dropped.
    expect(open.mock.calls).toEqual([['https://store.example.com/app-1'], ['market://details?id=x']]);
  });

  it.each([
    ['portrait hides the banner with the grid', true, 0],
    ['landscape keeps the banner beside the message', false, 1],
  ])('shows the store’s message when nothing loads; %s', async (_case, portrait, banners) => {
    // The failed answer has no data field, so the screen has only the error text to show.
    getApps.mockResolvedValue({ status: false, error: 'No other apps available yet' });
    renderApps(portrait);
    expect(await screen.findByText('No other apps available yet')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('other-apps-banner')).toHaveLength(banners);
    expect(screen.queryByTestId('other-app-0')).toBeNull();
  });
});
