/*
 * Checks when a typed text reaches `onChangeText` if the input delays it until after the paint.
 * Fake timers hold the next task back until a test runs it, so each test can look at the state
 * between typing and handing on. The cases cover the timer, the events that hand the text on
 * earlier, and the one that drops it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderInput, type OrderInputProps } from './OrderInput';

// The browser's way: the field shows a typed text at once and hands it on after the paint.
jest.mock('../../core/platform/laterInput', () =>
  jest.requireActual('../../core/platform/laterInput/index.web'),
);

const ID = 'price';

/**
 * `satisfies` checks the props yet keeps the mock types, so tests can read `.mock`. The value
 * stays as given until a rerender, so a typed text on show comes from the field's own state.
 */
function setUp(value = '') {
  const props = {
    value,
    decimals: 2,
    currencySymbol: 'USD',
    testID: ID,
    onChangeText: jest.fn(),
    onFocus: jest.fn(),
    onBlur: jest.fn(),
    onButtonMinus: jest.fn(),
    onButtonPlus: jest.fn(),
  } satisfies OrderInputProps;
  const view = render(<OrderInput {...props} />);
  return { props, view };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId(ID), text);
const shown = () => screen.getByTestId(ID).props.value as string;

// The fake clock has to be in place before any typing, which sets the timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('an order input in the browser', () => {
  it('shows a typed text at once and hands on the last one typed, once, in the next task', () => {
    const { props } = setUp();
    type('1');
    type('12');
    // Three decimals where two are allowed: the text is refused and 12 stays.
    type('12.345');
    expect(shown()).toBe('12');
    expect(props.onChangeText).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(props.onChangeText.mock.calls).toEqual([['12']]);
  });

  // Each row fires one action and returns the mock it must reach, so one body can compare the
  // order of calls.
  it.each([
    ['a step down', (props: OrderInputProps) => {
      // The stepper acts on press-in, not on a completed press.
      fireEvent(screen.getByTestId(`${ID}-minus`), 'pressIn');
      return props.onButtonMinus;
    }],
    ['a step up', (props: OrderInputProps) => {
      fireEvent(screen.getByTestId(`${ID}-plus`), 'pressIn');
      return props.onButtonPlus;
    }],
    ['the blur', (props: OrderInputProps) => {
      fireEvent(screen.getByTestId(ID), 'blur');
      return props.onBlur;
    }],
  ])('hands the typed text on before %s acts', (_name, act_) => {
    const { props } = setUp();
    type('7.5');
    const acted = act_(props) as jest.Mock;
    expect(props.onChangeText).toHaveBeenCalledWith('7.5');
    // Jest numbers calls across all mocks, which makes the two comparable.
    expect(props.onChangeText.mock.invocationCallOrder[0]).toBeLessThan(acted.mock.invocationCallOrder[0]);
    // Had the early hand-on left its timer running, it would call a second time here.
    act(() => jest.runOnlyPendingTimers());
    expect(props.onChangeText).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerdown', 'keydown'])('hands the typed text on before the page handles a later %s', (type_) => {
    // A stand-in for the window; the input listens in the capture phase, before any element.
    const page = new EventTarget();
    const heard: string[] = [];
    // Must precede the typing, which is when the input starts to listen.
    Object.assign(globalThis, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
    });
    try {
      const { props } = setUp();
      props.onChangeText.mockImplementation(() => heard.push('handed on'));
      type('4');
      page.addEventListener(type_, () => heard.push('the page'));
      act(() => {
        // The second event must find nothing waiting, hence one hand-on for two events.
        page.dispatchEvent(new Event(type_));
        page.dispatchEvent(new Event(type_));
      });
      expect(heard).toEqual(['handed on', 'the page', 'the page']);
    } finally {
      // Runs even after a failed expectation, so later tests do not listen on this page.
      Object.assign(globalThis, { addEventListener: undefined, removeEventListener: undefined });
    }
  });

  it('hands on a text still waiting when it goes', () => {
    const { props, view } = setUp();
    type('3');
    // No timer is run: the unmount itself has to hand the text on.
    view.unmount();
    expect(props.onChangeText.mock.calls).toEqual([['3']]);
  });

  it('shows a value changed from elsewhere meanwhile and drops the typed text', () => {
    const { props, view } = setUp('1');
    type('19');
    // The new value arrives before the timer fires, so 19 must never reach the owner.
    view.rerender(<OrderInput {...props} value="25.00" />);
    expect(shown()).toBe('25.00');
    act(() => jest.runOnlyPendingTimers());
    expect(props.onChangeText).not.toHaveBeenCalled();
  });
});
