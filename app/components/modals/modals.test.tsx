/*
 * Checks that both modals follow the app's foreground state through the opacity of their dim
 * layer, and that neither closes itself. A fake replaces the platform's state: the tests render,
 * report a state inside act so that React applies the update, then read the style by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { foregroundState } from '../../core/platform/foregroundState';
import type { FakeForegroundState } from '../../core/platform/foregroundState/fake';
import { Text } from '../../core/text';
import { FadeModal } from './FadeModal';
import { InfoModal } from './InfoModal';

// Jest hoists this call above the imports, so the modals get the fake; for the same reason the
// factory requires its module instead of using an import.
jest.mock('../../core/platform/foregroundState', () => require('../../test/platformFakes').foregroundState());

const foreground = foregroundState as FakeForegroundState;
/**
 * The layer's style is a nested array, so it is flattened first; later entries win, as they do on
 * screen.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

beforeEach(() => foreground.reset('active'));

describe('FadeModal', () => {
  it('turns fully transparent while the app is away, without closing, and shows again on return', () => {
    render(
      <FadeModal visible>
        <Text>content</Text>
      </FadeModal>,
    );
    expect(opacityOf('fade-modal')).toBe(1);
    act(() => foreground.report('inactive'));
    expect(opacityOf('fade-modal')).toBe(0);
    act(() => foreground.report('background'));
    expect(opacityOf('fade-modal')).toBe(0);
    // Opacity 0 leaves the children mounted, so their state outlives the absence.
    expect(screen.getByText('content')).toBeTruthy();
    act(() => foreground.report('active'));
    expect(opacityOf('fade-modal')).toBe(1);
  });

  it('starts opaque whatever the state, and keeps an opacity of its own in the background', () => {
    // Set before the render, when this modal has no listener yet; the hook starts at true without
    // reading the current state.
    foreground.set('background');
    render(<FadeModal visible backgroundStyle={{ opacity: 0.5 }} />);
    // backgroundStyle is merged after the computed opacity, so 0.5 replaces both the 1 of the
    // start and the 0 that the report below leads to.
    expect(opacityOf('fade-modal')).toBe(0.5);
    act(() => foreground.report('background'));
    expect(opacityOf('fade-modal')).toBe(0.5);
  });

  it('stops listening when it goes away', () => {
    const view = render(<FadeModal visible />);
    expect(foreground.listenerCount()).toBe(1);
    // Unmounting runs the function that the effect got from onChange, which removes the listener.
    view.unmount();
    expect(foreground.listenerCount()).toBe(0);
  });
});

describe('InfoModal', () => {
  it('hands its close control and its button to the caller, and hides in the background', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    render(
      <InfoModal
        visible
        onClose={onClose}
        onPress={onPress}
        icon={{ uri: 'password.png' }}
        title="Reset password"
        text="Continue on the web site."
        buttonText="Continue"
      />,
    );
    fireEvent.press(screen.getByTestId('info-modal-close'));
    fireEvent.press(screen.getByTestId('info-modal-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // It never hides itself.
    expect(screen.getByText('Reset password')).toBeTruthy();
    act(() => foreground.report('background'));
    expect(opacityOf('info-modal-background')).toBe(0);
  });
});
