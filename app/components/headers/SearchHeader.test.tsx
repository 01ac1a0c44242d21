/*
 * Drives the header through its two states, title bar and search field, and checks what it reports
 * and in which order. `renderHeader` passes callbacks that write to the same log the fixture's
 * store writes its dispatches to, so a single array shows callbacks and analytics actions
 * interleaved. Tests open the field with `open`, act on it, then compare the log or the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { storeFixture } from '../../test/storeFixture';
import { SearchHeader } from './SearchHeader';

function renderHeader(props: Partial<Parameters<typeof SearchHeader>[0]> = {}) {
  const { log, wrap, dispatched } = storeFixture();
  // A call without arguments is logged by name alone, which keeps `onCancel()` at the end of a
  // search apart from `onCancel("")` on an emptied term.
  const record = (name: string) => (...args: unknown[]) =>
    log.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
  render(
    wrap(
      <SearchHeader
        title="Currencies"
        onSearch={record('onSearch')}
        onCancel={record('onCancel')}
        onFocus={record('onFocus')}
        onBlur={record('onBlur')}
        {...props}
      />,
    ),
  );
  // A function, because the field does not exist until the search is opened and is a new element
  // after each reopening.
  const input = () => screen.getByTestId('search-header-input');
  const open = () => {
    fireEvent.press(screen.getByTestId('search-header-title-bar-search'));
    // The focus is fired by hand, since the test renderer has no native field to act on
    // `autoFocus`.
    fireEvent(input(), 'focus');
  };
  return { log, dispatched, input, open };
}

describe('SearchHeader', () => {
  it('opens the field from the search icon and reports the focus before the analytics action', () => {
    const { log, open, input } = renderHeader();
    expect(screen.queryByTestId('search-header-input')).toBeNull();
    open();
    expect(input()).toBeTruthy();
    expect(log).toEqual(['onFocus', 'dispatch ON_SEARCH_FOCUSED']);
  });

  it('ends a search with a term in the specified order, the term reaching analytics first', () => {
    const { log, dispatched, open, input } = renderHeader();
    open();
    fireEvent.changeText(input(), 'bt');
    fireEvent.changeText(input(), 'btc');
    // Emptied in place: the callbacks and the store hold this same array, so a new one would stay
    // empty.
    log.length = 0;
    fireEvent.press(screen.getByTestId('search-header-exit'));
    expect(log).toEqual(['dispatch ON_EXIT_SEARCH', 'onSearch ""', 'onBlur', 'onCancel']);
    // The payload is still "btc" because the action is dispatched before the term is cleared; the
    // other order would send an empty term.
    expect(dispatched.at(-1)).toEqual({ type: 'ON_EXIT_SEARCH', payload: 'btc' });
    expect(screen.queryByTestId('search-header-input')).toBeNull();
    expect(screen.getByText('Currencies')).toBeTruthy();
  });

  it('an emptied term cancels but keeps the field while focused; leaving it then closes it', () => {
    const { log, open, input } = renderHeader();
    open();
    fireEvent.changeText(input(), 'e');
    fireEvent.changeText(input(), '');
    // Typing "e" logs one search; emptying it logs a search for "" and then the cancel, while the
    // field stays open.
    expect(log.slice(-3)).toEqual(['onSearch "e"', 'onSearch ""', 'onCancel ""']);
    expect(input()).toBeTruthy();
    fireEvent(input(), 'blur');
    expect(log.at(-1)).toBe('onBlur');
    expect(screen.queryByTestId('search-header-input')).toBeNull();
  });

  it('leaving the field with a term typed keeps the field and the term', () => {
    const { log, open, input } = renderHeader();
    open();
    fireEvent.changeText(input(), 'eth');
    log.length = 0;
    fireEvent(input(), 'blur');
    // Blur returns early while a term is present, so not even `onBlur` is reported.
    expect(log).toEqual([]);
    expect(input().props.value).toBe('eth');
  });

  it('a field opened again starts empty', () => {
    const { open, input } = renderHeader();
    open();
    fireEvent.changeText(input(), 'eth');
    fireEvent.press(screen.getByTestId('search-header-exit'));
    open();
    expect(input().props.value).toBe('');
  });

  // An undefined placeholder takes the default empty string, which then falls through to the
  // translated text.
  it.each<[string, string | undefined, string]>([
    ['the translated "Search"', undefined, 'Search'],
    ['its own placeholder', 'Find a country', 'Find a country'],
  ])('shows %s as placeholder', (_name, placeholder, shown) => {
    const { open, input } = renderHeader({ placeholder });
    open();
    expect(input().props.placeholder).toBe(shown);
  });

  it('has a back arrow on its title bar only when asked, and the field always has one', () => {
    const onBackPress = jest.fn();
    renderHeader({ showBackButton: true, onBackPress });
    fireEvent.press(screen.getByTestId('search-header-title-bar-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);

    // The second render needs a clean screen, or the first header's back arrow would still be
    // found.
    screen.unmount();
    const { open } = renderHeader();
    expect(screen.queryByTestId('search-header-title-bar-back')).toBeNull();
    open();
    expect(screen.getByTestId('search-header-exit')).toBeTruthy();
  });
});
