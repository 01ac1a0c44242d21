/*
 * Runs the QR scanner screen inside a navigation fixture, with fakes standing in for the camera,
 * image picker, alert and device. A test first sets what the fakes will answer, then openScanner()
 * presses a small opener that navigates to the scanner with a callback and its own route. The
 * results are read from the shared onRead mock, the current route, the fakes' counters and the
 * toasts dispatched to the store. Because the fakes are module-wide objects, beforeEach has to put
 * them back to a granted camera and a cancelled pick.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { getCurrentRoute } from '../../core/navigation/NavigationService';
import { alert } from '../../core/platform/alert';
import type { FakeAlert } from '../../core/platform/alert/fake';
import { camera } from '../../core/platform/camera';
import type { FakeCamera } from '../../core/platform/camera/fake';
import { imagePicker } from '../../core/platform/imagePicker';
import type { FakeImagePicker } from '../../core/platform/imagePicker/fake';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { SHOW_TOAST } from '../../services/toast/actions';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { QrScannerScreen } from './QrScannerScreen';

// The factories use require because jest lifts jest.mock above the imports, where an imported
// helper would not be initialised yet.
jest.mock('../../core/platform/camera', () => require('../../core/platform/camera/fake').cameraModule());
jest.mock('../../core/platform/imagePicker', () => require('../../core/platform/imagePicker/fake').imagePickerModule());
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
// The version '9' here and the 'android' profile below go with the settings path that the
// blocked-permission test expects, so change them together.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device({}, { osVersion: '9' }));
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));

/**
 * The mocks replace these modules with fakes, so the casts only tell TypeScript about the extra
 * controls such as read(), reset() and opened.
 */
const fakeCamera = camera as FakeCamera;
const fakeAlert = alert as FakeAlert;
const fakePicker = imagePicker as FakeImagePicker;
const onRead = jest.fn();

// The withdrawal form's way in: its own route, the amount to keep and a callback.
function Opener() {
  const navigation = useNavigation();
  // The whole route is passed as prevState: the scanner uses its key to find which stack entry
  // holds the opener and to address the new params to it.
  const route = useRoute();
  return (
    <Pressable
      testID="open-scanner"
      onPress={() =>
        navigation.navigate(
          ...(['qr-scanner', { prevState: route, prevProps: { amount: '0.5' }, onRead }] as never as [never]),
        )
      }
    />
  );
}

let trackError: jest.SpyInstance;
let trackWarning: jest.SpyInstance;
beforeEach(() => {
  // A new images object is assigned each time, so a code that one test registers for a file does
  // not carry over to the next.
  Object.assign(fakeCamera, { checkAnswer: 'granted', requestAnswer: 'granted', images: {}, checks: 0, requests: 0 });
  fakePicker.next = { cancelled: true };
  fakePicker.opened = [];
  fakeAlert.reset();
  // mockReset also empties the recorded calls, which the tests compare as a complete list.
  onRead.mockReset();
  // The spies swallow the analytics calls and record their text; afterEach puts the real methods
  // back.
  trackError = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
  trackWarning = jest.spyOn(MixPanelClient, 'trackWarning').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the scanner by pressing the opener and waits for the route only, not for the camera, since
 * several tests expect no camera to appear. Set the answers of the fakes before calling it,
 * because the permission check starts with the opening. Returns the store fixture so that toasts
 * can be read from it.
 */
async function openScanner() {
  const fixture = storeFixture();
  render(fixture.wrap(<StackFixture home={<Opener />} routes={[['qr-scanner', QrScannerScreen as ComponentType]]} />));
  fireEvent.press(screen.getByTestId('open-scanner'));
  await waitFor(() => expect(getCurrentRoute()?.name).toBe('qr-scanner'));
  return fixture;
}

/**
 * Takes the payloads of the toast actions, in the order dispatched, out of everything the store
 * fixture recorded.
 */
const toasts = (fixture: ReturnType<typeof storeFixture>) =>
  fixture.dispatched.filter((action) => action.type === SHOW_TOAST).map((action) => (action as never as { payload: { message: string; intent: string } }).payload);

describe('permission procedure', () => {
  it('reads with the camera once it is granted and hands one code back with the opener props', async () => {
    await openScanner();
    await screen.findByTestId('qr-scanner');
    expect(screen.getByText('CHOOSE FILE')).toBeTruthy();

    // Both reads happen in one act, before the screen can go away. The second must be dropped by
    // the scanner's handedBack flag, so onRead gets one call and qrCode holds the first text.
    act(() => {
      fakeCamera.read('bitcoin:ADDR?amount=1');
      fakeCamera.read('bitcoin:OTHER');
    });

    expect(onRead.mock.calls).toEqual([['bitcoin:ADDR?amount=1']]);
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('tabs'));
    // The amount the opener passed comes back beside the new qrCode, so a half-filled form is not
    // lost by scanning.
    expect(getCurrentRoute()?.params).toEqual({ prevProps: { amount: '0.5', qrCode: 'bitcoin:ADDR?amount=1' } });
    // A check that already answers 'granted' must not lead to a request.
    expect(fakeCamera.requests).toBe(0);
  });

  it.each([
    ['denied', 'tabs'],
    ['blocked', 'tabs'],
    ['limited', 'qr-scanner'],
  ] as const)('a refused request answered %s ends on %s without an alert', async (requestAnswer, where) => {
    // 'denied' is the check answer that leads to a request; 'blocked' goes to the alert instead,
    // as a later test shows.
    fakeCamera.checkAnswer = 'denied';
    fakeCamera.requestAnswer = requestAnswer;
    await openScanner();
    await waitFor(() => expect(fakeCamera.requests).toBe(1));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe(where));
    expect(fakeAlert.shown).toEqual([]);
    // Even for 'limited', where the route stays, the camera view must not be there.
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
  });

  it('asks once and opens the camera when the request is granted', async () => {
    fakeCamera.checkAnswer = 'denied';
    await openScanner();
    await screen.findByTestId('qr-scanner');
    expect(fakeCamera.requests).toBe(1);
  });

  it('explains a blocked permission with the settings path of the Android version, and OK leaves', async () => {
    fakeCamera.checkAnswer = 'blocked';
    await openScanner();
    await waitFor(() => expect(fakeAlert.open()).toBeDefined());
    expect(fakeAlert.open()).toMatchObject({
      title: 'QR Code requires access to the camera.',
      message: 'Please allow camera access in Settings > Apps & notifications > App permissions > Camera > Keldara',
    });
    // A blocked permission is explained without asking for it again.
    expect(fakeCamera.requests).toBe(0);
    act(() => fakeAlert.press('OK'));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('tabs'));
  });

  it.each(['unavailable', 'limited'] as const)('a check answered %s leaves the screen empty', async (checkAnswer) => {
    fakeCamera.checkAnswer = checkAnswer;
    await openScanner();
    await waitFor(() => expect(fakeCamera.checks).toBe(1));
    // Lets pending promise callbacks run first, so an alert or a navigation that came just after
    // the check would be caught below.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('qr-scanner-waiting')).toBeTruthy();
    expect(getCurrentRoute()?.name).toBe('qr-scanner');
    expect(fakeAlert.shown).toEqual([]);
  });

  it('a failing check is reported and leaves', async () => {
    // The fake also takes a function as its answer, which lets the check throw instead of
    // returning a status.
    fakeCamera.checkAnswer = () => {
      throw new Error('camera service down');
    };
    await openScanner();
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('tabs'));
    expect(trackError).toHaveBeenCalledWith('check camera permission error: camera service down');
  });
});

describe('reading a picked image', () => {
  it('hands the code of a picked image back as a camera read would', async () => {
    // The fake camera looks codes up by file address, so the picker must return this same address
    // for the read to succeed.
    fakeCamera.images['file:///photo.png'] = 'rLtys1YzAddress';
    fakePicker.next = { cancelled: false, uri: 'file:///photo.png' };
    await openScanner();
    fireEvent.press(await screen.findByTestId('qr-scanner-choose-file'));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('tabs'));
    expect(fakePicker.opened).toEqual(['Choose File']);
    expect(onRead.mock.calls).toEqual([['rLtys1YzAddress']]);
    expect(getCurrentRoute()?.params).toEqual({ prevProps: { amount: '0.5', qrCode: 'rLtys1YzAddress' } });
  });

  // The cat picture has no entry in images, which gives NO_QR_CODE and a warning. The Error stands
  // for the picker itself failing and is tracked as an error.
  it.each([
    ['an image without a code', { cancelled: false, uri: 'file:///cat.png' }, 'The file you selected is not working. Please try another QR.'],
    ['a picker failure', new Error('no library access'), 'Something happened. Please try again.'],
  ] as const)('%s keeps the scanner open with its danger toast', async (_case, next, message) => {
    fakePicker.next = next;
    const fixture = await openScanner();
    fireEvent.press(await screen.findByTestId('qr-scanner-choose-file'));
    // toMatchObject compares array lengths too, so a second toast would fail the test.
    await waitFor(() => expect(toasts(fixture)).toMatchObject([{ intent: 'DANGER', message }]));
    expect(getCurrentRoute()?.name).toBe('qr-scanner');
    expect(onRead).not.toHaveBeenCalled();
    if (next instanceof Error) expect(trackError).toHaveBeenCalledWith('onChooseImage: QRreader error: no library access');
    else expect(trackWarning).toHaveBeenCalledWith('onChooseImage: failed QRreader path read: NO_QR_CODE');
  });

  // Relies on the cancelled pick set in beforeEach. One remaining reader shows that the camera is
  // still listening after the picker closes.
  it('a cancelled pick leaves the camera running and shows nothing', async () => {
    const fixture = await openScanner();
    fireEvent.press(await screen.findByTestId('qr-scanner-choose-file'));
    await act(() => Promise.resolve());
    expect(toasts(fixture)).toEqual([]);
    expect(fakeCamera.readers()).toBe(1);
    expect(getCurrentRoute()?.name).toBe('qr-scanner');
  });
});
