/*
 * Draws the info page against a replayed server reply and checks what a reader sees while waiting,
 * after a full record, after a failure and after a sparse record. Each test registers its reply
 * through showPage, which then renders the page, and waits with findBy queries before making its
 * plain checks. Flag sizes come from a map shared by the file and emptied before each test, so a
 * flag has a size only where a test sets one.
 */
import { useState } from 'react';
import { Image, Text } from 'react-native';

import { jsonHeaders as json, servedReply, replayServerForThisFile, wirePath, type RecordedReply } from '../test-utils/replayServer';
import { fireEvent, renderWithProviders, screen } from '../test-utils/render';
import { InfoPage } from './info';

const replay = replayServerForThisFile();

// The size lookup of network pictures stands in for the device's image loader.
const flagSizes = new Map<string, { width: number; height: number }>();
beforeEach(() => {
  flagSizes.clear();
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    const size = flagSizes.get(uri);
    if (size) success?.(size.width, size.height);
    else failure?.(new Error(`no picture at ${uri}`));
  });
});

/** The page under a parent that can draw it again, as a rotation would. */
function Rebuilding() {
  // A press changes this state and creates a new InfoPage element in the same place, so the page
  // is drawn again but stays mounted and keeps its own state.
  const [builds, setBuilds] = useState(1);
  return (
    <>
      <InfoPage />
      <Text onPress={() => setBuilds(builds + 1)}>{`builds: ${builds}`}</Text>
    </>
  );
}

/**
 * The reply is registered before rendering, because the page may send its request as soon as it
 * mounts.
 */
function showPage(reply: RecordedReply) {
  replay.current.answer(wirePath, reply);
  return renderWithProviders(<Rebuilding />);
}

describe('InfoPage', () => {
  it('shows only the progress indicator until the reply arrives', async () => {
    // The promise executor runs at once and puts the real resolver here, so release is ready
    // before the first check. The reply is held until it is called, which makes the waiting state
    // certain rather than a matter of timing.
    let release = () => {};
    showPage({ status: 200, headers: json, body: servedReply, after: new Promise<void>((r) => (release = r)) });
    expect(screen.getByText('Informations')).toBeOnTheScreen();
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    expect(screen.queryByText('Informations de base')).toBeNull();
    expect(screen.queryByText(/Tower Bridge/)).toBeNull();
    release();
    expect(await screen.findByText('Royaume-Uni')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  it('shows the card of the served record and the four photos, with one request however often it is drawn', async () => {
    // Requests are counted as a difference, so earlier ones on the same server don't matter.
    const before = replay.current.requests.length;
    // Set before the page is drawn, since the lookup answers immediately. The key must equal the
    // flag's full address, origin included, or the lookup fails.
    flagSizes.set(`${replay.current.origin}/flags/gb.png`, { width: 320, height: 160 });
    showPage({ status: 200, headers: json, body: servedReply });
    expect(await screen.findByText('Royaume-Uni')).toBeOnTheScreen();
    // The served record points at the flag beside it; it fills the box's width once its size is known.
    expect(await screen.findByTestId('flag')).toHaveProp('source', { uri: `${replay.current.origin}/flags/gb.png` });
    // The height follows the picture's proportions: 320 by 160 at width 60 gives 60 * 160 / 320 =
    // 30.
    expect(screen.getByTestId('flag')).toHaveStyle({ width: 60, height: 30 });
    for (const text of [
      'Informations de base',
      'Langue:',
      'anglais',
      'Capitale:',
      'London',
      'Superficie:',
      '244,376',
      'Population:',
      '69,281,437',
      'Devise:',
      'British pound',
      'Domaine:',
      '.uk',
      'Indicatif téléphonique:',
      '+44',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Anchored at the start and open after "(foto: ", so the credit that follows may be any text.
    for (const caption of [/^Tower Bridge - Londres \(foto: /, /^Parliament - Londres \(foto: /, /^Buckingham Palace \(foto: /, /^Boston Harbor \(foto: /]) {
      expect(screen.getByText(caption)).toBeOnTheScreen();
    }
    expect(screen.getAllByTestId('photo')).toHaveLength(4);
    // The second drawing must still show the record and no progress indicator; a request sent
    // again would make the difference below 2.
    fireEvent.press(screen.getByText('builds: 1'));
    expect(screen.getByText('builds: 2')).toBeOnTheScreen();
    expect(screen.getByText('Royaume-Uni')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(replay.current.requests.length - before).toBe(1);
  });

  // No size is set here, so the lookup fails although the record itself arrives whole.
  it('keeps the placeholder when the flag cannot be loaded', async () => {
    showPage({ status: 200, headers: json, body: servedReply });
    expect(await screen.findByText('Royaume-Uni')).toBeOnTheScreen();
    expect(screen.getByTestId('flag-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('flag')).toBeNull();
  });

  // A string must match the whole text, so the 404 row fixes the full message. The second reply
  // has status 200 and valid JSON, but holds an object where the record is expected; its pattern
  // fixes only the error's kind and leaves the wording open.
  it.each([
    ['404', { status: 404, body: 'Not Found' }, 'Błąd: Exception: Failed to load country info'],
    ['the error object of the retired service', { status: 200, headers: json, body: '{"success":false}' }, /^Błąd: TypeError: /],
  ])('shows only the error text on %s', async (_case, reply, text) => {
    showPage(reply);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The label that reads the same in every language is said in Polish; the error's own text is not.
    expect(screen.getByText('Błąd: ').props.accessibilityLanguage).toBe('pl-PL');
    // This finds the outer text, label and message together, while the query above finds the label
    // alone; the language must sit on the label only.
    expect(screen.getByText(text).props.accessibilityLanguage).toBeUndefined();
    expect(screen.queryByText('Informations de base')).toBeNull();
    expect(screen.queryByText(/Tower Bridge/)).toBeNull();
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  // The record has a name and an area of the wrong type. The labels must still appear, and "large"
  // must not be shown as if it were a number.
  it('shows the card with empty values for a record that lacks the members', async () => {
    showPage({ status: 200, headers: json, body: '[{"name":{"common":"Atlantis"},"area":"large"}]' });
    expect(await screen.findByText('Informations de base')).toBeOnTheScreen();
    expect(screen.getByText('Superficie:')).toBeOnTheScreen();
    expect(screen.getByText('Langue:')).toBeOnTheScreen();
    expect(screen.queryByText('large')).toBeNull();
    // No flag address: the neutral placeholder, never a broken picture.
    expect(screen.getByTestId('flag-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('flag')).toBeNull();
  });
});
