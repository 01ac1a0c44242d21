/*
 * Drives the browser date picker through its raw input and its buttons, checking which answers
 * reach `onAnswer` in dialog and in inline display.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './index.web';

/**
 * The picker creates a DOM `input` rather than a React Native component, so it is found by its
 * element type, and its `onChange` is called directly with the one field it reads.
 */
const inputOf = () => screen.UNSAFE_root.findByType('input' as never);
const type = (text: string) => act(() => inputOf().props.onChange({ target: { value: text } }));

describe('the browser date picker', () => {
  it('as a dialog answers the chosen day at local midnight on OK, and "dismissed" on Cancel', () => {
    const onAnswer = jest.fn();
    render(
      <DatePicker value={new Date(2026, 5, 15, 13, 30)} display="dialog" onAnswer={onAnswer} />,
    );
    // Months count from 0 in `Date`, so month 5 is June; the time of 13:30 is dropped from the
    // text.
    expect(inputOf().props.value).toBe('2026-06-15');
    type('1990-05-17');
    expect(onAnswer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    // The picker does not close itself after OK; that is up to its owner. Cancel can therefore
    // still be pressed in the same render and adds a second answer.
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onAnswer.mock.calls).toEqual([
      [{ type: 'set', date: new Date(1990, 4, 17) }],
      [{ type: 'dismissed' }],
    ]);
  });

  it('as a dialog cannot confirm a cleared input', () => {
    const onAnswer = jest.fn();
    render(<DatePicker value={new Date(2026, 5, 15)} display="dialog" onAnswer={onAnswer} />);
    type('');
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('inline answers each whole day at once', () => {
    const onAnswer = jest.fn();
    render(<DatePicker value={new Date(2026, 5, 15)} display="inline" onAnswer={onAnswer} />);
    // The cleared input gives no answer inline, so the one call expected below comes from the leap
    // day.
    type('');
    type('2004-02-29');
    expect(onAnswer.mock.calls).toEqual([[{ type: 'set', date: new Date(2004, 1, 29) }]]);
  });
});
