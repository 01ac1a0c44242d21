/*
 * Drives the identity scan screen inside a real stack with a fixture store, replacing the platform
 * modules and the verification run with fakes. Each case goes through the open helper, which
 * renders, navigates to the screen and lets its effects settle, and then presses the arrow. The
 * outcome is read from two places: calls on the shared run mock and the names passed to the
 * analytics spy. The store patch decides whether the customer counts as Korean.
 */
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationServiceRef } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { IdVerificationScreen } from './IdVerificationScreen';

jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/keyboard', () => require('../../test/platformFakes').keyboard());
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/foregroundState', () =>
  require('../../test/platformFakes').foregroundState(),
);
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock". The factory returns a function that reads this object only when the
 * screen renders, by which time it is initialised.
 */
const mockRun = { isLoading: false, run: jest.fn(() => Promise.resolve()) };
jest.mock('./useVerificationRun', () => ({ useVerificationRun: () => mockRun }));

let track: jest.SpyInstance;
beforeEach(() => {
  // The run mock is one object shared by all cases, and one of them sets this flag to true, so it
  // is put back before each.
  mockRun.isLoading = false;
  mockRun.run.mockClear();
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open(patch: object = {}) {
  const fixture = storeFixture(patch as never);
  render(
    fixture.wrap(
      <StackFixture home={<View />} routes={[[RouteNames.idVerification, IdVerificationScreen]]} />,
    ),
  );
  // Navigation comes after the render because the ref needs a mounted container. The async act
  // flushes the focus effect, so the start event is already recorded when the helper returns.
  await act(async () => NavigationServiceRef.navigate(RouteNames.idVerification as never));
  return fixture;
}

const events = () => track.mock.calls.map(([name]) => name as string);
/**
 * A stored profile country of KOR is enough by itself for the Korean check.
 */
const korean = { keldara: { signUp: { accountDetail: { 'basic-profile': { country: 'KOR' } } } } };

describe('the identity scan screen', () => {
  it('records its start on focus; for a customer elsewhere the arrow starts the run at once, without the process event', async () => {
    await open();
    expect(events()).toEqual(['ID Verification Started']);
    fireEvent.press(screen.getByTestId('id-verification-next'));
    expect(mockRun.run).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('korean-id-understand')).toBeNull();
    expect(events()).toEqual(['ID Verification Started']);
  });

  it('for a Korean customer opens the notice first; "I UNDERSTAND" closes it and starts the run', async () => {
    await open(korean);
    fireEvent.press(screen.getByTestId('id-verification-next'));
    expect(mockRun.run).not.toHaveBeenCalled();
    expect(screen.getByTestId('korean-id-sheet')).toHaveTextContent(/Important information for/);
    expect(screen.getByTestId('korean-id-sheet')).toHaveTextContent(
      /대한민국에서 발급한 신분증에 대한 안내:/,
    );
    expect(screen.getByTestId('korean-id-link')).toHaveTextContent(
      'Identity verification issues – Keldara Support',
    );
    await act(async () => fireEvent.press(screen.getByTestId('korean-id-understand')));
    expect(mockRun.run).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['ID Verification Started', 'Jumio Process Started']);
  });

  it('a press while a run is under way does nothing', async () => {
    // Set before the screen opens, because changing the plain object later would not cause a new
    // render.
    mockRun.isLoading = true;
    await open(korean);
    fireEvent.press(screen.getByTestId('id-verification-next'));
    expect(mockRun.run).not.toHaveBeenCalled();
    expect(screen.queryByTestId('korean-id-understand')).toBeNull();
  });
});
