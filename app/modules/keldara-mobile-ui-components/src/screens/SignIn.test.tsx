/*
 * Drives the sign-in form the way a user would: it types into fields found by testID, presses
 * buttons and then looks at the callbacks and the field values. drawSignIn renders the form inside
 * a store, because the edition named in its subtitle comes from there and not from a prop. Its
 * redraw function changes the props of the mounted form, which the clearPassword and
 * create-account tests need. The submission tests cover validation and its order, the others the
 * links and the reset sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { storeFixture } from '../../../../test/storeFixture';
import { SignIn, type SignInProps } from './SignIn';

// Animations stay still unless a test moves the clock.
beforeAll(() => jest.useFakeTimers());
// Gives real timers back, undoing the fake clock set up for the whole file.
afterAll(() => jest.useRealTimers());

function drawSignIn(props: SignInProps = {}, ipIsKI = false) {
  const { wrap } = storeFixture({ local: { authentication: { user: { ipIsKI } } } });
  const drawn = render(wrap(<SignIn {...props} />));
  // Uses the same wrap again, so React updates the mounted form and what was typed survives; a
  // fresh render would start with empty fields.
  return { ...drawn, redraw: (next: SignInProps) => drawn.rerender(wrap(<SignIn {...next} />)) };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the value prop the form passes down, which shows what it stored rather than the raw text
 * that was typed.
 */
const field = (testID: string) => screen.getByTestId(testID).props.value;

describe('SignIn submission', () => {
  // The rows follow the order of the checks. Blanks are trimmed to an empty e-mail before
  // submission, and an address without a domain ending is reported ahead of the missing password.
  it.each([
    ['both fields empty', '', '', 'EMPTY_EMAIL'],
    ['an e-mail of blanks', '   ', 'secret', 'EMPTY_EMAIL'],
    ['an e-mail without a domain ending and no password', 'user@example', '', 'INVALID_EMAIL'],
    ['a valid e-mail and no password', 'user@example.com', '', 'EMPTY_PASSWORD'],
  ])('with %s reports only %s', (_name, email, password, error) => {
    const onError = jest.fn();
    const onSignIn = jest.fn();
    drawSignIn({ onError, onSignIn });
    type('sign-in-email', email);
    type('sign-in-password', password);
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // Comparing the whole list of calls proves that one error, and no second one, was reported.
    expect(onError.mock.calls).toEqual([[error]]);
    expect(onSignIn).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed e-mail and the password as typed, from the password return key too', () => {
    const onError = jest.fn();
    const onSignIn = jest.fn();
    drawSignIn({ onError, onSignIn });
    type('sign-in-email', '  user@example.com ');
    type('sign-in-password', '  ');
    expect(field('sign-in-email')).toBe('user@example.com');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    // One entry comes from the button and one from the return key. The password of two blanks
    // arrives untouched, so only the e-mail is trimmed.
    expect(onSignIn.mock.calls).toEqual([
      ['user@example.com', '  '],
      ['user@example.com', '  '],
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows the spinner in the round button while submitting', () => {
    drawSignIn({ isSubmitting: true });
    expect(screen.getByTestId('sign-in-submit-spinner')).toBeTruthy();
  });
});

describe('SignIn fields and links', () => {
  it('empties the password once each time clearPassword turns true, keeping the e-mail', () => {
    const { redraw } = drawSignIn({ clearPassword: false });
    type('sign-in-email', 'user@example.com');
    type('sign-in-password', 'first');
    redraw({ clearPassword: true });
    expect(field('sign-in-password')).toBe('');
    type('sign-in-password', 'second');
    // The prop stays true here, so nothing is cleared and the new password remains. It has to go
    // back to false before another true empties the field again.
    redraw({ clearPassword: true });
    expect(field('sign-in-password')).toBe('second');
    redraw({ clearPassword: false });
    redraw({ clearPassword: true });
    expect(field('sign-in-password')).toBe('');
    expect(field('sign-in-email')).toBe('user@example.com');
  });

  it('titles the form for the edition of the guest', () => {
    drawSignIn({}, true);
    expect(
      screen.getByText('Enter the email and password of your Keldara Global account.'),
    ).toBeTruthy();
  });

  it('shows the create-account link unless the owner passes none', () => {
    const onCreateAccount = jest.fn();
    const { redraw } = drawSignIn({ onCreateAccount });
    fireEvent.press(screen.getByTestId('sign-in-create-account'));
    expect(onCreateAccount).toHaveBeenCalledTimes(1);
    redraw({});
    // Without a handler the link is still there, and pressing it must do nothing rather than
    // throw; only null removes it.
    fireEvent.press(screen.getByTestId('sign-in-create-account'));
    redraw({ onCreateAccount: null });
    expect(screen.queryByTestId('sign-in-create-account')).toBeNull();
  });

  it('opens the reset-password sheet; its button calls onForgotPassword and closes it', () => {
    const onForgotPassword = jest.fn();
    drawSignIn({ onForgotPassword });
    expect(screen.queryByText('Reset Password')).toBeNull();
    fireEvent.press(screen.getByTestId('sign-in-forgot-password'));
    expect(screen.getByText('Reset Password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reset-password-close'));
    expect(screen.queryByText('Reset Password')).toBeNull();
    // Closing the sheet by its close control must not count as asking for a reset.
    expect(onForgotPassword).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('sign-in-forgot-password'));
    fireEvent.press(screen.getByTestId('reset-password-button'));
    expect(onForgotPassword).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Reset Password')).toBeNull();
  });
});
