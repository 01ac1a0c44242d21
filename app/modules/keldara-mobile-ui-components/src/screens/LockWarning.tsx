/*
 * Builds full-page warnings from three layers. LockWarning prepares a centred SectionTitle and
 * passes it as children to WarningPage, which sets it between a BubbleBackground and a column of
 * TextButtonRow buttons. Props that LockWarning does not need for the title travel on to the page,
 * while the theme goes to both. Nothing here keeps state: a press calls the onClick of the button
 * given by the caller, and closing the page is left to that caller.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '../../../../core/text';
import { isAndroid } from '../../../../core/platform/profile';
import { LockIcon } from '../icons/SvgIcons';
import { RowContainer } from '../rows/cells';
import { Separator } from '../separators/Separator';
import { Colors, DEFAULT_THEME, Themes, type ThemeName } from '../theme/colors';
import { hp } from '../theme/dimensions';
import { Typography } from '../theme/typography';
import { SectionTitle, type SectionTitleProps } from '../titles/SectionTitle';
import { TouchHighlight } from '../touchables/TouchHighlight';

export type BubbleColor = 'gray' | 'yellow' | 'red' | 'multicolor';

/**
 * The Record type makes the compiler demand a picture for every BubbleColor. The paths are spelled
 * out because the Metro bundler resolves require calls at build time and cannot follow a path put
 * together from the colour name.
 */
const bubbles: Record<BubbleColor, number> = {
  gray: require('../resources/images/backgrounds/bubbles-gray.png'),
  yellow: require('../resources/images/backgrounds/bubbles-yellow.png'),
  red: require('../resources/images/backgrounds/bubbles-red.png'),
  multicolor: require('../resources/images/backgrounds/bubbles-multicolor.png'),
};

interface BubbleBackgroundProps {
  style?: StyleProp<ViewStyle>;
  color?: BubbleColor;
  children?: ReactNode;
}

/** A picture of bubbles with its content centred on it. */
export function BubbleBackground({ style = {}, color = 'gray', children }: BubbleBackgroundProps) {
  // The caller's style reaches only the outer View; the size and centring of the picture are fixed
  // in styles.bubbles.
  return (
    <View style={style}>
      <ImageBackground
        testID={`bubbles-${color}`}
        source={bubbles[color]}
        resizeMode="contain"
        style={styles.bubbles}
      >
        {children}
      </ImageBackground>
    </View>
  );
}

interface TextButtonRowProps {
  text: string;
  theme?: ThemeName;
  noOffset?: boolean;
  textTransform?: TextStyle['textTransform'];
  color?: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * Gives TouchHighlight a handler to call even when the owner passes none.
 */
const noop = () => undefined;

/** A full-width text button between two hairlines. */
export function TextButtonRow({
  text,
  theme = DEFAULT_THEME,
  noOffset = true,
  textTransform = 'none',
  color = Colors.BLUE,
  onPress = noop,
  testID,
}: TextButtonRowProps) {
  return (
    <>
      <Separator theme={theme} noOffset={noOffset} />
      <TouchHighlight testID={testID} theme={theme} onPress={onPress}>
        <RowContainer style={styles.buttonRow}>
          <Text style={[Typography.CELL.MEDIUM, styles.buttonText, { color, textTransform }]}>
            {text}
          </Text>
        </RowContainer>
      </TouchHighlight>
      <Separator theme={theme} noOffset={noOffset} />
    </>
  );
}

export interface LockWarningButton {
  text: string;
  onClick: () => void;
  color?: string;
}

export interface WarningPageProps {
  theme?: ThemeName;
  /** The picture over the bubbles; the tilted padlock when none. */
  icon?: ReactNode;
  color?: BubbleColor;
  styles?: StyleProp<ViewStyle>;
  primaryButton: LockWarningButton;
  secondaryButton?: LockWarningButton;
}

/**
 * Worked out once when the module loads, so the platform profile must be settled before this file
 * is first required.
 */
const buttonTextTransform = isAndroid ? 'uppercase' : 'none';

/**
 * The full page of a warning: a picture over bubbles, the title block given as children and one
 * or two text buttons (blue and red unless given). Its parts are `testID` and `testID`-padlock,
 * -primary and -secondary.
 */
export function WarningPage({
  theme = DEFAULT_THEME,
  icon,
  color = 'gray',
  styles: pageStyle = {},
  primaryButton,
  secondaryButton,
  testID,
  children,
}: WarningPageProps & { testID: string; children: ReactNode }) {
  // The array order is the order on screen. An absent secondary button stays in the list and is
  // skipped while rendering, and each default colour applies only when the button brings none of
  // its own.
  const buttons = [
    { kind: 'primary', button: primaryButton, color: Colors.BLUE },
    { kind: 'secondary', button: secondaryButton, color: Colors.RED },
  ];
  // The styles prop is renamed pageStyle above because it would otherwise hide the stylesheet used
  // here. It comes last and can override the background. An icon of null or undefined gives the
  // padlock, whereas false leaves the bubbles empty. With noOffset={false} every hairline is
  // pulled up by its own height: for a row 46 high and a line of 0.5, the first button's lower
  // line and the second's upper line both cover 45.5 to 46, so one line shows between them.
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: Themes[theme].PRIMARY_BACKGROUND }, pageStyle]}
    >
      <BubbleBackground color={color}>
        {icon ?? <LockIcon testID={`${testID}-padlock`} style={styles.tilted} />}
      </BubbleBackground>
      {children}
      <View style={styles.buttons}>
        {buttons.map(({ kind, button, color: defaultColor }) =>
          button ? (
            <TextButtonRow
              key={kind}
              testID={`${testID}-${kind}`}
              theme={theme}
              noOffset={false}
              textTransform={buttonTextTransform}
              text={button.text}
              onPress={button.onClick}
              color={button.color ?? defaultColor}
            />
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * The theme comes from WarningPageProps and the alignment is always centred, so both are left out
 * of the title's props; title and subtitle are declared again to make the title required.
 */
export interface LockWarningProps
  extends WarningPageProps,
    Omit<SectionTitleProps, 'theme' | 'title' | 'subtitle' | 'textAlign'> {
  title: string;
  subtitle?: string;
}

/** A full-page notice: a picture over bubbles, a centred title and one or two text buttons. */
export function LockWarning({
  theme = DEFAULT_THEME,
  title,
  subtitle = '',
  titleRightComponent,
  titleStyle = { marginTop: 0 },
  subtitleStyle = { marginTop: 25 },
  containerStyle = { paddingTop: 0, paddingHorizontal: 15 },
  ...page
}: LockWarningProps) {
  // The default title, subtitle and container styles are replaced whole, not merged: a caller
  // passing a titleStyle with just a colour also loses the marginTop of 0. The testID follows the
  // spread and yields names such as lock-warning-primary.
  return (
    <WarningPage {...page} theme={theme} testID="lock-warning">
      <SectionTitle
        theme={theme}
        title={title}
        subtitle={subtitle}
        textAlign="center"
        titleRightComponent={titleRightComponent}
        titleStyle={titleStyle}
        subtitleStyle={subtitleStyle}
        containerStyle={containerStyle}
      />
    </WarningPage>
  );
}

const styles = StyleSheet.create({
  bubbles: {
    height: hp(30),
    width: '100%',
    marginTop: hp(3.75),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonRow: { minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { textAlign: 'center' },
  page: { flex: 1 },
  tilted: { transform: [{ rotate: '15deg' }] },
  buttons: { marginTop: 25 },
});
