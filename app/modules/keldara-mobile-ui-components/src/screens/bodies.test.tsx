import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { underProfile } from '../../../../test/underProfile';
import { SectionTitle } from '../titles/SectionTitle';
import { LockWarning } from './LockWarning';
import { SecuritySettings } from './SecuritySettings';

const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SecuritySettings', () => {
  it('titles the switch with the biometric method, "No biometric" when none is named', () => {
    const onStateChange = jest.fn();
    const { rerender } = render(<SecuritySettings state onStateChange={onStateChange} />);
    expect(screen.getByText('Require No biometric')).toBeTruthy();
    fireEvent(screen.getByTestId('security-settings-biometric'), 'valueChange', false);
    expect(onStateChange).toHaveBeenCalledWith(false);
    rerender(<SecuritySettings biometric="Face ID" />);
    expect(screen.getByText('Require Face ID')).toBeTruthy();
    rerender(<SecuritySettings biometric="" />);
    expect(screen.queryByTestId('security-settings-biometric')).toBeNull();
  });

  it('marks the selected delay, reports presses by index, and marks none past the list', () => {
    const onOptionPress = jest.fn();
    const options = ['Immediately', 'After 1 minute', 'After 5 minutes'];
    const { rerender } = render(
      <SecuritySettings timeOptions={options} selectedTime={1} onOptionPress={onOptionPress} />,
    );
    const selected = () =>
      options.filter(
        (_, i) =>
          screen.getByTestId(`security-settings-option-${i}`).props.accessibilityState?.selected,
      );
    expect(selected()).toEqual(['After 1 minute']);
    fireEvent.press(screen.getByText('After 5 minutes'));
    expect(onOptionPress).toHaveBeenCalledWith(2);
    rerender(<SecuritySettings timeOptions={options} selectedTime={3} />);
    expect(selected()).toEqual([]);
  });
});

describe('LockWarning', () => {
  it('with a title and one button draws grey bubbles, the tilted padlock and a blue button', () => {
    const onClick = jest.fn();
    render(<LockWarning theme="dark" title="Locked" primaryButton={{ text: 'Unlock', onClick }} />);
    expect(screen.getByTestId('bubbles-gray')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('lock-warning-padlock').props.style),
    ).toMatchObject({
      transform: [{ rotate: '15deg' }],
    });
    expect(screen.queryByTestId('lock-warning-secondary')).toBeNull();
    expect(textColor('Unlock')).toBe('#0081EB');
    fireEvent.press(screen.getByTestId('lock-warning-primary'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws a second button red unless given a colour, and keeps the texts on iOS', () => {
    const { rerender } = render(
      <LockWarning
        title="Locked"
        color="red"
        primaryButton={{ text: 'Unlock', onClick: jest.fn() }}
        secondaryButton={{ text: 'Sign out', onClick: jest.fn() }}
      />,
    );
    expect(screen.getByTestId('bubbles-red')).toBeTruthy();
    expect(textColor('Sign out')).toBe('#DB5A40');
    expect(StyleSheet.flatten(screen.getByText('Sign out').props.style).textTransform).toBe('none');
    rerender(
      <LockWarning
        title="Locked"
        primaryButton={{ text: 'Unlock', onClick: jest.fn() }}
        secondaryButton={{ text: 'Sign out', onClick: jest.fn(), color: '#0081EB' }}
      />,
    );
    expect(textColor('Sign out')).toBe('#0081EB');
  });

  it('writes its button texts in capitals on Android', () =>
    underProfile('android', () => {
      const testing: typeof import('@testing-library/react-native') = require('@testing-library/react-native');
      const { LockWarning: OnAndroid }: typeof import('./LockWarning') = require('./LockWarning');
      const drawn = testing.render(
        <OnAndroid title="Locked" primaryButton={{ text: 'Unlock', onClick: jest.fn() }} />,
      );
      expect(StyleSheet.flatten(drawn.getByText('Unlock').props.style).textTransform).toBe(
        'uppercase',
      );
    }));
});

describe('SectionTitle', () => {
  it('keeps the title to one line beside a right component, and wraps it otherwise', () => {
    const { rerender } = render(<SectionTitle title="A long title" titleRightComponent={<></>} />);
    expect(screen.getByText('A long title').props.numberOfLines).toBe(1);
    rerender(<SectionTitle title="A long title" subtitle="Below" />);
    expect(screen.getByText('A long title').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Below')).toBeTruthy();
  });
});
