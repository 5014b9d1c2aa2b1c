import { Image } from 'react-native';

import { jsonHeaders as json, replayServerForThisFile, servedReply, wirePath } from '../test-utils/replayServer';
import { renderWithProviders, screen } from '../test-utils/render';
import { InfoPage } from '../pages/info';
import { provideBuiltInReply } from './builtInReply.web';

// The web's page-built reply, which the phone twin never has.
jest.mock('./builtInReply', () => jest.requireActual('./builtInReply.web'));

const replay = replayServerForThisFile();

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => failure?.(new Error('no flag here')));
});

// The same record as served, with a capital of its own, to tell which one a page shows.
const builtIn = servedReply.toString('utf8').replace('"London"', '"Built-in London"');

describe('the reply built into the exported page', () => {
  it('fills the first information page without a request; a later page asks, and its failure is its own', async () => {
    provideBuiltInReply(builtIn);
    replay.current.answer(wirePath, { status: 500, headers: json, body: Buffer.from('[]') });
    const before = replay.current.requests.length;

    const first = renderWithProviders(<InfoPage />);
    // At once, in the first frame: the page takes over markup that already holds the card.
    expect(screen.getByText('Built-in London')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress')).toBeNull();
    first.unmount();
    expect(replay.current.requests.length).toBe(before);

    renderWithProviders(<InfoPage />);
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    expect(await screen.findByText('Błąd: Exception: Failed to load country info')).toBeOnTheScreen();
    expect(replay.current.requests.length).toBe(before + 1);
  });

  it('asks the service when the built-in reply does not read', async () => {
    provideBuiltInReply('<html>not the reply</html>');
    replay.current.answer(wirePath, { status: 200, headers: json, body: servedReply });
    renderWithProviders(<InfoPage />);
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    expect(await screen.findByText('London')).toBeOnTheScreen();
  });
});
