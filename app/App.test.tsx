/*
 * Exercises start-up against in-memory platform fakes: the order of the first dispatches, incoming
 * links, the page's language mark, and the wait for fonts and texts before the first real drawing.
 * Tests drive the fakes with `emit`, `change` and `finish`, then read what `startApp` or a mounted
 * `App` did. The fakes and the global store are shared by the tests in this file, so one test's
 * state reaches the next. That is why tests set the language back to English, and why those that
 * need no real store hand `startApp` a dispatch of their own.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import App, { startApp } from './App';
import { pageDocument } from './core/platform/document';
import type { FakeDocument } from './core/platform/document/fake';
import { fonts } from './core/platform/fonts';
import type { FakeFonts } from './core/platform/fonts/fake';
import { languages } from './core/platform/languages';
import type { FakeLanguages } from './core/platform/languages/fake';
import { links } from './core/platform/links';
import type { FakeLinks } from './core/platform/links/fake';
import { splashScreen } from './core/platform/splashScreen';
import { globalStore } from './root/store/createAppStore';
import { selectAppLanguage } from './i18n';
import type { TranslationTable } from './i18n/keys';
import type { LanguageTag } from './i18n/translationGetters';
import vi from './i18n/translations/vi';
import { MixPanelClient } from './services/analytics/MixPanelClient';

// Jest hoists these calls above the imports, so `App` already receives the fakes when it loads.
// Each factory calls `require` inside itself because a hoisted factory can't use the file's
// imports.
jest.mock('./core/platform/foregroundState', () => require('./test/platformFakes').foregroundState());
jest.mock('./core/platform/languages', () => require('./test/platformFakes').languages());
jest.mock('./core/platform/links', () => require('./test/platformFakes').links());
jest.mock('./core/platform/splashScreen', () => require('./test/platformFakes').splashScreen());
jest.mock('./core/platform/fonts', () => require('./test/platformFakes').fonts());
jest.mock('./core/platform/keyboard', () => require('./test/platformFakes').keyboard());
jest.mock('./core/platform/document', () => ({
  pageDocument: jest.requireActual('./core/platform/document/fake').createFakeDocument(),
}));
// The getters as they are, in a record a test may spy on.
jest.mock('./i18n/translationGetters', () => {
  // Copying the record gives plain, writable properties for `jest.spyOn` to replace, while the
  // actual module's record stays untouched.
  const actual = jest.requireActual('./i18n/translationGetters');
  return { ...actual, translationGetters: { ...actual.translationGetters } };
});
/**
 * `requireMock` returns the mocked module's own instance, so a spy set on this record is the one
 * the language loading calls.
 */
const { translationGetters } = jest.requireMock('./i18n/translationGetters') as {
  translationGetters: Record<LanguageTag, () => Promise<TranslationTable>>;
};

/**
 * The imports keep the real modules' types, though the mocks put fakes there at run time; the
 * casts only open up the test-side methods.
 */
const fakeLinks = links as FakeLinks;
const fakeLanguages = languages as FakeLanguages;
const fakeDocument = pageDocument as FakeDocument;

describe('start-up', () => {
  it('fetches currencies before SETUP_APP, then hides the splash screen', () => {
    // Dispatches and the splash call write to one array, so their order relative to each other can
    // be checked, not just the order of the actions.
    const steps: string[] = [];
    const hide = jest.spyOn(splashScreen, 'hide').mockImplementation(() => steps.push('hide splash'));
    const stop = startApp(((action: { type: string }) => steps.push(action.type)) as never);
    expect(steps).toEqual(['FORCE_FETCH_CURRENCIES', 'SETUP_APP', 'hide splash']);
    stop();
    hide.mockRestore();
  });

  it('turns incoming links into SETUP_INITIAL_URL while running, and stops at take-down', () => {
    const dispatched: unknown[] = [];
    const stop = startApp(((action: unknown) => dispatched.push(action)) as never);
    // Drops the actions dispatched by start-up itself, leaving only those caused by links.
    dispatched.length = 0;
    fakeLinks.emit({ url: 'keldara://confirm?token=t' });
    // An event without a url passes through `startApp`'s check without a dispatch, so two events
    // give one action.
    fakeLinks.emit({});
    expect(dispatched).toEqual([{ type: 'SETUP_INITIAL_URL', payload: { url: 'keldara://confirm?token=t' } }]);
    expect(fakeLanguages.listenerCount()).toBe(1);
    stop();
    expect(fakeLinks.listenerCount()).toBe(0);
    expect(fakeLanguages.listenerCount()).toBe(0);
  });

  it('marks the page with the language its texts are in, from the first drawing and at each change', async () => {
    // No table serves the first preference, so the choice falls through to the second, `pt-BR`,
    // which ends as `pt`.
    fakeLanguages.change(['xx-YY', 'pt-BR']);
    const screen = render(<App />);
    // Read right after the first drawing, while the Portuguese table is still loading, so the
    // texts and the mark are English.
    expect(fakeDocument.language).toBe('en');
    await waitFor(() => expect(fakeDocument.language).toBe('pt'));

    // `App` calls `startApp` only once it is ready, which this test doesn't wait for, so it
    // subscribes to language changes by calling it directly.
    const stop = startApp((() => undefined) as never);
    fakeLanguages.change(['ko-KR']);
    await waitFor(() => expect(fakeDocument.language).toBe('ko'));
    stop();
    screen.unmount();
    fakeLanguages.change(['en-US']);
  });

  it('mounts under the one store and sets the app going', async () => {
    const screen = render(<App />);
    expect(screen.queryByTestId('app-root')).toBeNull();
    // Still the initial state, because `startApp` has not yet run with the real store. An earlier
    // test that let the app become ready would break this line.
    expect(globalStore?.getState().local.appState).toBe('');
    await act(() => (fonts as FakeFonts).finish());
    expect(screen.getByTestId('app-root')).toBeTruthy();
    await waitFor(() => expect(globalStore?.getState().local.appState).toBe('active'));
  });
});

describe('the language at start', () => {
  // Spies go first, so the return to English uses the real getters; awaiting the selection lets it
  // settle before the next test.
  afterEach(async () => {
    jest.restoreAllMocks();
    fakeLanguages.change(['en-US']);
    await selectAppLanguage();
  });

  /** Holds the next load of the table of `tag` until the test lets it go. */
  function holdTable(tag: LanguageTag) {
    // A promise runs its executor synchronously, so `settle` is assigned before the function
    // returns, which the `!` tells the compiler. Only one call is held: later calls reach the real
    // getter.
    let settle!: { resolve(table: TranslationTable): void; reject(error: Error): void };
    jest
      .spyOn(translationGetters, tag)
      .mockReturnValueOnce(new Promise((resolve, reject) => (settle = { resolve, reject })));
    return settle;
  }

  it("draws the app once the fonts and the language's table are in, in that language", async () => {
    fakeLanguages.change(['vi-VN']);
    // The hold must come before `render`, since the first drawing already asks for the table.
    const vietnamese = holdTable('vi');
    const screen = render(<App />);
    await act(() => (fonts as FakeFonts).finish());
    expect(screen.queryByTestId('app-root')).toBeNull();

    await act(async () => vietnamese.resolve(vi));
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getAllByText(vi.MARKETS).length).toBeGreaterThan(0);
    expect(screen.queryByText('Markets')).toBeNull();
    screen.unmount();
  });

  it('starts in English when the table fails to load, and shows the language once a retry brings it', async () => {
    // Set before `render`, so the retry's timer is a fake one that the test can advance.
    jest.useFakeTimers();
    jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
    fakeLanguages.change(['es-ES']);
    const spanish = holdTable('es');
    const screen = render(<App />);
    await act(() => (fonts as FakeFonts).finish());
    await act(async () => spanish.reject(new Error('Loading module failed')));
    // A failed first load also ends the wait in `useStartLanguage`; otherwise the app would stay
    // blank.
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getAllByText('Markets').length).toBeGreaterThan(0);
    expect(fakeDocument.language).toBe('en');

    // The next attempt, a second later, brings the table, and the app is drawn again.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fakeDocument.language).toBe('es');
    // One call was the held load that failed, the other the retry, which went through to the real
    // getter.
    expect(translationGetters.es).toHaveBeenCalledTimes(2);
    screen.unmount();
    jest.useRealTimers();
  });
});
