/*
 * Renders each kind of `StateView` inside the app's providers and checks it by role, accessible
 * name and text, the way assistive technology meets it, so a change of styling alone leaves these
 * tests passing.
 */
import { fireEvent, renderWithProviders, screen } from '../test-utils/render';
import { StateView } from './StateView';

describe('the shared state view', () => {
  it('names its progress indicator and shows no message while loading', () => {
    renderWithProviders(<StateView kind="loading" />);
    expect(screen.getByRole('progressbar', { name: 'Chargement…' })).toBeOnTheScreen();
    // The `queryByRole` form gives null when nothing matches, where `getByRole` would throw before
    // the absence could be checked.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Neither row passes an `action`, so `StateView` skips its button and the last check holds for
  // both kinds.
  it.each([
    ['an error', <StateView key="e" kind="error" message="Błąd: Exception: offline" />, 'Błąd: Exception: offline'],
    ['a missing page', <StateView key="n" kind="notFound" message="Introuvable" />, 'Introuvable'],
  ])('announces %s as an alert, with no action unless given one', (_name, view, message) => {
    renderWithProviders(view);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers the way back from a missing page', () => {
    const back = jest.fn();
    renderWithProviders(<StateView kind="notFound" message="Introuvable" action={{ label: 'Retour aux catégories', onPress: back }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retour aux catégories' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
