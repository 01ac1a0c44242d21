/*
 * Tests `Input` through its rendered styles and props, and `getInputType` directly. Each rendered
 * field has the test ID `field`, from which `Input` derives the IDs of its box, label and
 * underline. The animation tests fire an event or rerender, move the fake clock with `after`, then
 * read the styles; the clock has to be faked before the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getInputType } from './getInputType';
import { Input } from './Input';

// The animations run on timers, so under real ones the end state would not be there when the test
// reads it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A colour as the animation reports it. */
function rgba(hex: string): string {
  // Without an alpha pair the colour counts as opaque: `#0081EB` becomes `rgba(0, 129, 235, 1)`.
  // Alpha is rounded to three decimals, so `80` gives 0.502.
  const [r, g, b, a = 255] = (hex.slice(1).match(/../g) ?? []).map((pair) => parseInt(pair, 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const label = () => style('field-label');
const underlineScale = () => style('field-underline').transform?.[0];
/**
 * `act` lets React apply the updates that the timers cause. The tests pass 200, the full length of
 * the animation in `Input`; less would stop the label between its two positions.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const LOWERED = { top: 24, fontSize: 16 };
const RAISED = { top: 0, fontSize: 12 };
const PLACEHOLDER = rgba('#8E8E93');
const BLUE = rgba('#0081EB');

describe('Input label and underline', () => {
  it('rises, shrinks and turns blue with the underline on focus, and drops back on blur', () => {
    render(<Input testID="field" placeholder="Email" />);
    expect(label()).toMatchObject({ ...LOWERED, color: PLACEHOLDER });
    // Read before the clock moves, so this is the state the animated values start in.
    expect(underlineScale()).toEqual({ scaleY: 0 });

    fireEvent(screen.getByTestId('field'), 'focus');
    after(200);
    expect(label()).toMatchObject({ ...RAISED, color: BLUE });
    // The underline fades in from a clear blue and grows together, so both its colour and its
    // scale must have arrived.
    expect(style('field-underline')).toMatchObject({
      backgroundColor: BLUE,
      transform: [{ scaleY: 2 }],
    });

    fireEvent(screen.getByTestId('field'), 'blur');
    after(200);
    expect(label()).toMatchObject({ ...LOWERED, color: PLACEHOLDER });
    expect(underlineScale()).toEqual({ scaleY: 0 });
  });

  // No time passes here: the label has to start raised, not rise after the first render. Its
  // colour follows focus alone and so stays grey.
  it('starts raised, in the placeholder colour and without underline, over a given value', () => {
    render(<Input testID="field" placeholder="Email" value="me@example.com" />);
    expect(label()).toMatchObject({ ...RAISED, color: PLACEHOLDER });
    expect(underlineScale()).toEqual({ scaleY: 0 });
  });

  it('stays raised after a blur over a text', () => {
    render(<Input testID="field" placeholder="Email" value="me@example.com" />);
    // The blur comes before any time has passed, so it also interrupts the focus animation at its
    // start.
    fireEvent(screen.getByTestId('field'), 'focus');
    fireEvent(screen.getByTestId('field'), 'blur');
    after(200);
    expect(label()).toMatchObject({ ...RAISED, color: PLACEHOLDER });
  });

  it('drops as soon as its owner empties the unfocused field', () => {
    const { rerender } = render(
      <Input testID="field" placeholder="Email" value="me@example.com" />,
    );
    // No blur is fired; the changed value alone has to start the animation.
    rerender(<Input testID="field" placeholder="Email" value="" />);
    after(200);
    expect(label()).toMatchObject(LOWERED);
  });
});

describe('Input field', () => {
  it('reports each change and hands the caller props to the text field, the caller winning', () => {
    const onChange = jest.fn();
    render(
      <Input
        testID="field"
        type="email"
        value="a"
        onChange={onChange}
        autoCorrect
        returnKeyType="next"
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'ab');
    // `onChange` gets the text itself, not an event. The mock does not pass it back, so the
    // field's value below is still `a`.
    expect(onChange).toHaveBeenCalledWith('ab');
    expect(screen.getByTestId('field').props).toMatchObject({
      autoCorrect: true,
      returnKeyType: 'next',
      keyboardType: 'email-address',
      textContentType: 'emailAddress',
      selectionColor: '#0081EB',
      value: 'a',
    });
  });

  // Transparency only changes the last two hex digits, the alpha; the theme's colour stays in the
  // string.
  it.each([
    ['light', false, '#FFFFFFFF'],
    ['dark', false, '#131C28FF'],
    ['light', true, '#FFFFFF00'],
    ['dark', true, '#131C2800'],
  ] as const)(
    'in the %s theme with transparent %p has the background %s',
    (theme, transparent, color) => {
      render(<Input testID="field" theme={theme} transparent={transparent} />);
      expect(style('field-box').backgroundColor).toBe(color);
    },
  );

  it('shows nothing of a label prop and applies no style prop', () => {
    // The height 999 serves as a marker to search for in the whole rendered tree.
    render(<Input testID="field" label="Hidden label" style={{ height: 999 }} />);
    expect(screen.queryByText('Hidden label')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toContain('999');
  });
});

describe('getInputType', () => {
  // The password row expects the iOS keyboard; the Android one has its own test below.
  it.each([
    ['text', { keyboardType: 'email-address', secureTextEntry: false }],
    [
      'email',
      { keyboardType: 'email-address', textContentType: 'emailAddress', secureTextEntry: false },
    ],
    [
      'phone',
      { keyboardType: 'phone-pad', textContentType: 'telephoneNumber', secureTextEntry: false },
    ],
    ['number', { keyboardType: 'number-pad', secureTextEntry: false }],
    ['decimal', { keyboardType: 'decimal-pad', secureTextEntry: false }],
    [
      'password',
      { keyboardType: 'ascii-capable', textContentType: 'password', secureTextEntry: true },
    ],
  ])('gives %s its keyboard', (type, expected) => {
    expect(getInputType(type)).toEqual(expected);
  });

  // `toString` exists on every plain object by inheritance, so a bare lookup in the table would
  // return a function for it.
  it.each([undefined, 'url', 'toString'])('gives nothing for %p', (type) => {
    expect(getInputType(type)).toBeUndefined();
  });

  it('shows a password when told not to hide it, and asks Android for its default keyboard', () => {
    expect(getInputType('password', false)?.secureTextEntry).toBe(false);
    // The fresh module registry makes `getInputType` load again and see the mocked profile; the
    // copy imported at the top keeps its own. `doMock` is used because, unlike `jest.mock`, it is
    // not hoisted and so runs in place, before the `require`.
    jest.isolateModules(() => {
      jest.doMock('../../../../core/platform/profile', () =>
        require('../../../../test/platformFakes').profile('android'),
      );
      const android: typeof import('./getInputType') = require('./getInputType');
      expect(android.getInputType('password')?.keyboardType).toBe('default');
    });
  });
});
