/*
 * Checks the agreement sheet over a fixture store: which agreement it shows, which links it opens,
 * how it moves to the next agreement and how it closes. The accept call and the link opener are
 * mocks, while the store and the markdown renderer are used as they are. A helper fills the store
 * with records by tag and renders the sheet open, with spies for its two callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The renderer's own opening of links goes through Linking: the test watches that it never runs.
// eslint-disable-next-line no-restricted-imports
import { Linking, Modal } from 'react-native';

import type { TransactionsTosRecord } from '../../core/api/records';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { markdownRenderer } from '../../components/Markdown';
import { storeFixture } from '../../test/storeFixture';
import { fetchTransactionsTosResult } from '../transactionsTos/actions';
import { TosAgreementModal } from './TosAgreementModal';

jest.mock('../../core/platform/foregroundState', () => require('../../test/platformFakes').foregroundState());
jest.mock('../../components/externalLink/openExternalLink', () => ({ openExternalLink: jest.fn(async () => undefined) }));
/**
 * The "mock" prefix lets the hoisted factory below refer to this variable. The arrow function
 * there reads it when the call is made, not when the factory runs.
 */
const mockAccept = jest.fn();
jest.mock('../../core/api', () => ({
  ApiClient: { acceptTosTag: (tag: string) => mockAccept(tag) },
}));

const record = (tag: string, title: string, content: string, accepted = false): TransactionsTosRecord => ({
  tag,
  eligible: true,
  accepted,
  title,
  content,
});

/**
 * One link per scheme: the first two match the openable pattern, the other three do not.
 */
const LINKS = '[site](https://example.com/terms) [mail](mailto:help@example.com) [phone](tel:+1000) [app](app-settings:) [file](file:///etc/passwd)';

/**
 * `visible` is fixed to true and the callbacks are bare spies, so the sheet stays on screen after
 * a close.
 */
function show(tags: string[], records: TransactionsTosRecord[]) {
  const fixture = storeFixture({ keldara: { transactionsTos: { data: Object.fromEntries(records.map((r) => [r.tag, r])) } } });
  const onClose = jest.fn();
  const onContinue = jest.fn();
  render(fixture.wrap(<TosAgreementModal tosTags={tags} visible onClose={onClose} onContinue={onContinue} />));
  return { ...fixture, onClose, onContinue };
}

// The markdown renderer is a part loaded on demand; here it is in first.
beforeAll(() => markdownRenderer.load());

beforeEach(() => {
  // The reset also drops the return value a test has set, whereas the clear below keeps the
  // opener's implementation and forgets only its calls.
  mockAccept.mockReset();
  jest.mocked(openExternalLink).mockClear();
});

it('renders the first agreement still to accept, its title capitalised and its text as markdown', () => {
  // A is already accepted, so the sheet must skip to B even though A's tag comes first.
  show(['A', 'B'], [record('A', 'done', 'old', true), record('B', 'tokenized stock terms', '## Rules\n\n- **No** rights')]);
  expect(screen.getByTestId('tos-agreement-title')).toHaveTextContent('Tokenized Stock Terms');
  expect(screen.getByText('Rules')).toBeTruthy();
  expect(screen.getByText('No')).toBeTruthy();
  expect(screen.getByText('Agree and continue')).toBeTruthy();
});

it('opens only web and mail links of the agreement, never through the renderer', () => {
  // The stubbed result keeps a stray call from reaching the platform.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  show(['A'], [record('A', 'links', LINKS)]);
  for (const label of ['site', 'mail', 'phone', 'app']) fireEvent.press(screen.getByText(label));
  expect(jest.mocked(openExternalLink).mock.calls).toEqual([['https://example.com/terms'], ['mailto:help@example.com']]);
  expect(open).not.toHaveBeenCalled();
  open.mockRestore();
});

it('reads the next agreement after an acceptance, covering the text while it runs', async () => {
  // The test keeps the promise's resolver, so it can look at the busy state before letting the
  // acceptance finish.
  let resolve: () => void = () => undefined;
  mockAccept.mockReturnValue(new Promise<void>((r) => (resolve = r)));
  const sheet = show(['A', 'B'], [record('A', 'first', 'one'), record('B', 'second', 'two')]);
  expect(screen.getByText('Agree and read next')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tos-agreement-accept'));
  expect(mockAccept).toHaveBeenCalledWith('A');
  expect(screen.getByTestId('tos-agreement-title')).toHaveTextContent('');
  expect(screen.getByTestId('tos-agreement-busy')).toBeTruthy();

  await act(async () => resolve());
  // B is still to accept, so the flow must not continue yet.
  expect(sheet.onContinue).not.toHaveBeenCalled();
  // The sheet moves on when the store's record of A says accepted, which this dispatch supplies in
  // place of a fetch.
  act(() => {
    sheet.store.dispatch(fetchTransactionsTosResult({ A: record('A', 'first', 'one', true) }));
  });
  expect(screen.getByTestId('tos-agreement-title')).toHaveTextContent('Second');
  expect(screen.queryByTestId('tos-agreement-busy')).toBeNull();
  expect(screen.getByText('Agree and continue')).toBeTruthy();
});

it('closes on the close button and on the device back action', () => {
  const sheet = show(['A'], [record('A', 'a', 'b')]);
  fireEvent.press(screen.getByTestId('tos-agreement-close'));
  // The device back action reaches a React Native modal as this prop, so the test calls it
  // directly.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(sheet.onClose).toHaveBeenCalledTimes(2);
});
