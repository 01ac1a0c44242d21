/*
 * Runs the e-mail and password form. SignIn resolves the default theme and the edition title, then
 * hands everything to SignInForm, which keeps the two texts and the visibility of the reset sheet
 * in local state. Submitting, by the button or the password's return key, goes through a single
 * submit function that calls either onError or onSignIn. The request itself belongs to the owner,
 * who reports back through isSubmitting and clearPassword.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useExchangeTitle } from '../../../../components/edition/edition';
import { InfoModal } from '../../../../components/modals/InfoModal';
import { EMAIL_REGEX } from '../../../../components/theme/email';
import { Strings } from '../../../../i18n';
import { isIOS } from '../../../../core/platform/profile';
import { RoundedButton } from '../buttons/RoundedButton';
import { Input, type InputHandle } from '../input/Input';
import { LinkText } from '../links/LinkText';
import { Separator, SpacedSeparator, TopSeparator } from '../separators/Separator';
import { DEFAULT_THEME, type ThemeName } from '../theme/colors';
import { hp } from '../theme/dimensions';
import { paddingLeft, signInLink } from '../theme/typography';
import { SectionTitle } from '../titles/SectionTitle';

const passwordImage = require('../../../../resources/icons/common/white/password.png');

export type SignInError = 'EMPTY_EMAIL' | 'INVALID_EMAIL' | 'EMPTY_PASSWORD';

export interface SignInProps {
  /**
   * Theme name for the form; DEFAULT_THEME when left out.
   */
  theme?: ThemeName;
  onSignIn?: (email: string, password: string) => void;
  onError?: (error: SignInError) => void;
  /** Called by the reset-password sheet's button. */
  onForgotPassword?: () => void;
  /** The create-account link; null leaves the link out. */
  onCreateAccount?: (() => void) | null;
  isSubmitting?: boolean;
  /** Turning true empties the password field. */
  clearPassword?: boolean;
}

/**
 * Inside the form the theme is required, because SignIn has already filled in the default.
 */
interface SignInFormProps extends SignInProps {
  theme: ThemeName;
  keldaraTitle: string;
}

const noop = () => undefined;
// Small windows leave the keyboard down until the user asks for it.
const FOCUS_EMAIL_AT_START = hp(100) > 570;

function SignInForm({
  theme,
  onSignIn,
  onError,
  onForgotPassword,
  onCreateAccount = noop,
  isSubmitting,
  clearPassword,
  keldaraTitle,
}: SignInFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showReset, setShowReset] = useState(false);
  const passwordRef = useRef<InputHandle>(null);

  // Runs on mount and when the flag changes, not on every render: while clearPassword stays true,
  // a newly typed password is kept. To clear again, the owner must set it to false and then to
  // true.
  useEffect(() => {
    if (clearPassword) setPassword('');
  }, [clearPassword]);

  // Stops at the first problem, so one press reports at most one error. For user@example with no
  // password that is INVALID_EMAIL, since the e-mail is checked first. The e-mail needs no
  // trimming here because its field stores trimmed text.
  const submit = () => {
    if (email === '') onError?.('EMPTY_EMAIL');
    else if (!EMAIL_REGEX.test(email)) onError?.('INVALID_EMAIL');
    else if (password === '') onError?.('EMPTY_PASSWORD');
    else onSignIn?.(email, password);
  };

  return (
    <View style={styles.fill}>
      <SectionTitle
        theme={theme}
        title={Strings.SIGN_IN.t()}
        subtitle={Strings.SIGN_IN_FORM_SUBTITLE.t({ keldaraTitle })}
      />
      <View style={styles.fields}>
        {isIOS ? <TopSeparator theme={theme} /> : null}
        <Input
          testID="sign-in-email"
          theme={theme}
          type="email"
          placeholder={Strings.EMAIL.t()}
          autoCapitalize="none"
          returnKeyType="next"
          autoFocus={FOCUS_EMAIL_AT_START}
          value={email}
          onChange={(text) => setEmail(text.trim())}
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <SpacedSeparator theme={theme} />
        <Input
          testID="sign-in-password"
          theme={theme}
          type="password"
          placeholder={Strings.PASSWORD.t()}
          returnKeyType="go"
          inputRef={passwordRef}
          value={password}
          onChange={setPassword}
          onSubmitEditing={submit}
        />
        {isIOS ? <Separator theme={theme} /> : null}
      </View>
      <View style={styles.links}>
        <LinkText
          testID="sign-in-forgot-password"
          text={Strings.FORGOT_YOUR_PASSWORD.t()}
          style={[signInLink, styles.forgotPassword]}
          showIcon
          onPress={() => setShowReset(true)}
        />
        {onCreateAccount ? (
          <LinkText
            testID="sign-in-create-account"
            text={Strings.CREATE_ACCOUNT.t()}
            style={[signInLink, styles.createAccount]}
            onPress={onCreateAccount}
          />
        ) : null}
      </View>
      <RoundedButton testID="sign-in-submit" isLoading={isSubmitting} onPress={submit} />
      <InfoModal
        testID="reset-password"
        visible={showReset}
        onClose={() => setShowReset(false)}
        icon={passwordImage}
        title={Strings.RESET_PASSWORD.t()}
        text={Strings.RESET_PASSWORD_INSTRUCTIONS.t()}
        buttonText={Strings.CONTINUE_TO_WEB.t()}
        onPress={() => {
          // The owner is called before the sheet closes; closing it any other way skips this
          // callback.
          onForgotPassword?.();
          setShowReset(false);
        }}
      />
    </View>
  );
}

/** The e-mail and password form, titled for the user's edition. */
export function SignIn({ theme = DEFAULT_THEME, ...props }: SignInProps) {
  const keldaraTitle = useExchangeTitle();
  // The theme and title follow the spread, so the resolved values win over anything in props.
  return <SignInForm {...props} theme={theme} keldaraTitle={keldaraTitle} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { marginBottom: 20 },
  links: { paddingHorizontal: paddingLeft },
  forgotPassword: { lineHeight: 20 },
  createAccount: { marginTop: 15 },
});
