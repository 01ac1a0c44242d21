/*
 * Draws one long scrolling page that shows the component library's controls in fixed states,
 * grouped into titled sections. Gallery waits for the fonts, then mounts the sections in order
 * under a Provider holding the module's own redux store, which is built from the app's root
 * reducer when the module loads. Sections that respond to input keep their values in local
 * useState, so they neither share state with each other nor write it to the store. Most examples
 * carry a testID, and browser tests can find them by it. Layout comes from the styles at the
 * bottom and from the small wrappers in parts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { useAppFonts } from '../../app/components/theme/useAppFonts';
import { Text } from '../../app/core/text';
import { rootReducer } from '../../app/root/store/rootReducer';
import { selectAppLanguage } from '../../app/i18n';
import {
  AnimatedCard,
  AssetImage,
  AvoidKeyboardWrapper,
  BackgroundScreen,
  BasicRow,
  Button,
  DisclosureRow,
  GenericRoundedIcon,
  Input,
  Keyboard,
  LockWarning,
  LogOutButton,
  RoundedButton,
  RowGroup,
  SecuritySettings,
  SectionTitle,
  SettingsIcon,
  SignIn,
  TouchOpacity,
  TwoFactorAuth,
  usdIcon,
  Welcome,
} from '../../app/modules/keldara-mobile-ui-components/src';
import { LandingThemes } from '../../app/modules/keldara-mobile-ui-components/src/buttons/LandingThemes';
import {
  CheckIcon,
  InfoCircleIcon,
  LockIcon,
  SvgIcons,
  type SvgIconName,
} from '../../app/modules/keldara-mobile-ui-components/src/icons/SvgIcons';
import { RoundedIconBox } from '../../app/modules/keldara-mobile-ui-components/src/icons/RoundedIconBox';
import { ExternalLinkIcon } from '../../app/modules/keldara-mobile-ui-components/src/links/ExternalLinkIcon';
import { LinkText } from '../../app/modules/keldara-mobile-ui-components/src/links/LinkText';
import {
  CellValue,
  GenericCell,
} from '../../app/modules/keldara-mobile-ui-components/src/rows/cells';
import { FormRow } from '../../app/modules/keldara-mobile-ui-components/src/rows/FormRow';
import { SelectableRow } from '../../app/modules/keldara-mobile-ui-components/src/rows/SelectableRow';
import {
  SettingsIconTable,
  type SettingsIconName,
} from '../../app/modules/keldara-mobile-ui-components/src/rows/SettingsIcon';
import {
  Separator,
  SpacedSeparator,
  TopSeparator,
} from '../../app/modules/keldara-mobile-ui-components/src/separators/Separator';
import { Colors } from '../../app/modules/keldara-mobile-ui-components/src/theme/colors';
import { wp, hp } from '../../app/modules/keldara-mobile-ui-components/src/theme/dimensions';
import { Typography } from '../../app/modules/keldara-mobile-ui-components/src/theme/typography';
import { SectionSubtitle } from '../../app/modules/keldara-mobile-ui-components/src/titles/SectionTitle';
import { AppWidgetsSection } from './AppWidgetsSection';
import { Caption, Row, Screen, Section } from './parts';

// The library's controls in the dark theme, as the app draws them, for the browser tests.
const store = createStore(rootReducer);
/**
 * Passed as the theme prop throughout the sections, so the themed examples switch together.
 * Changing it is not enough to show another theme: the landing buttons read LandingThemes.dark
 * directly, and the page, captions and frames take fixed entries from Colors.
 */
const THEME = 'dark';
/**
 * Fills callbacks such as onSignOut, onPress and onClick, so pressing those examples changes
 * nothing on the page and a screenshot taken afterwards still shows the same content.
 */
const noop = () => undefined;
/**
 * An image import may be an object with a uri or a plain value, depending on the bundler. With {
 * uri: 'a.png' } this gives 'a.png'; with the string 'a.png' the uri lookup is undefined, so
 * String() returns the same 'a.png'. The cast only satisfies the type checker and converts nothing
 * at run time.
 */
const usdUri = (usdIcon as { uri?: string }).uri ?? String(usdIcon);

/**
 * The size examples come from a literal tuple; `as const` keeps each entry a literal type instead
 * of widening it to string. The test id keeps the upper case while the label is lowered, so XSMALL
 * gives "button-XSMALL" with the text "xsmall". In the landing buttons the preset is spread after
 * testID and size but before text: a preset key could replace the first two, while the label
 * written here wins. The right-hand round button passes no alignment and so shows the component's
 * default.
 */
function Buttons() {
  return (
    <Section title="Buttons">
      <Row>
        {(['LARGE', 'MEDIUM', 'SMALL', 'XSMALL'] as const).map((size) => (
          <Button key={size} testID={`button-${size}`} size={size} text={size.toLowerCase()} />
        ))}
      </Row>
      <Caption>Transparent, coloured, with an icon, disabled and loading</Caption>
      <Row>
        <Button testID="button-transparent" size="MEDIUM" transparent text="Transparent" />
        <Button testID="button-green" size="MEDIUM" color={Colors.GREEN} text="Buy" />
        <Button testID="button-red" size="MEDIUM" color={Colors.RED} transparent text="Sell" />
        <Button testID="button-icon" size="MEDIUM" iconSrc={usdIcon} text="Deposit" />
        <Button testID="button-disabled" size="MEDIUM" disabled text="Disabled" />
        <Button testID="button-loading" size="MEDIUM" isLoading text="Loading" />
      </Row>
      <Caption>Landing presets of the dark theme</Caption>
      <View style={styles.stack}>
        <Button
          testID="button-account"
          size="LARGE"
          {...LandingThemes.dark.accountButton}
          text="Create account"
        />
        <Button
          testID="button-sign-in"
          size="LARGE"
          {...LandingThemes.dark.signInButton}
          text="Sign in"
        />
      </View>
      <Caption>Round action buttons: left, centre (loading) and right</Caption>
      <View style={styles.roundButtons}>
        <RoundedButton testID="round-left" alignment="left" />
        <RoundedButton testID="round-center" alignment="center" isLoading color={Colors.GREEN} />
        <RoundedButton testID="round-right" />
      </View>
      <Caption>Plain touchable</Caption>
      <Row>
        <TouchOpacity testID="touch-opacity" rippleColor={Colors.WHITE} style={styles.touchOpacity}>
          <Text style={styles.touchText}>Touch me</Text>
        </TouchOpacity>
      </Row>
    </Section>
  );
}

/**
 * Everything here is static, so the section needs no state. The title variants cover a subtitle
 * below, a component beside the title, and centred text; the subtitle is then repeated as a
 * component of its own. The separators sit on their own background with 14-unit spacer views
 * between them, which keeps the three lines distinguishable in a screenshot.
 */
function LinksAndTitles() {
  return (
    <Section title="Titles, links and separators">
      <SectionTitle
        theme={THEME}
        title="Section title"
        subtitle="A subtitle explains the section below it."
      />
      <SectionTitle
        theme={THEME}
        title="A title beside a tag keeps to one line"
        titleRightComponent={<Text style={styles.tag}>NEW</Text>}
      />
      <SectionTitle
        theme={THEME}
        textAlign="center"
        title="Centred"
        subtitle="Both lines centred."
      />
      <SectionSubtitle theme={THEME} text="A subtitle on its own" style={styles.inset} />
      <View style={[styles.inset, styles.links]}>
        <LinkText testID="link-plain" text="A text link" />
        <LinkText testID="link-external" text="An external link" showIcon />
        <ExternalLinkIcon />
      </View>
      <Caption>Separator, top separator and spaced separator</Caption>
      <View style={styles.separators}>
        <Separator theme={THEME} height={1} />
        <View style={styles.separatorGap} />
        <TopSeparator theme={THEME} />
        <View style={styles.separatorGap} />
        <SpacedSeparator theme={THEME} showOnAndroid />
      </View>
    </Section>
  );
}

/**
 * Each field is controlled: the state value goes in, and the setter is handed over directly as
 * onChange, so whatever the input passes to it becomes the next value. Dropping either half would
 * leave the field unable to show what was typed.
 */
function Inputs() {
  // Starts empty so that the placeholder is what appears first; the other two fields start filled
  // to show the input with content.
  const [email, setEmail] = useState('');
  // Held as text rather than a number, so an unfinished entry such as "0." survives a render
  // instead of collapsing to 0.
  const [amount, setAmount] = useState('0.25');
  const [password, setPassword] = useState('hunter22');
  return (
    <Section title="Text input">
      <View style={styles.block}>
        <Input
          testID="input-email"
          theme={THEME}
          type="email"
          placeholder="Email"
          value={email}
          onChange={setEmail}
        />
        <Input
          testID="input-amount"
          theme={THEME}
          type="decimal"
          placeholder="Amount"
          value={amount}
          onChange={setAmount}
          rightIcon={<CellValue theme={THEME} value="BTC" />}
        />
        <Input
          testID="input-password"
          theme={THEME}
          type="password"
          placeholder="Password"
          value={password}
          onChange={setPassword}
        />
      </View>
    </Section>
  );
}

/**
 * The first group mixes row kinds, with separators placed by hand between them, so a row added
 * there needs its own separator. The second group is a single-choice list driven by one index.
 */
function Rows() {
  // Index into the three option titles below. It starts at 1, so "After 1 minute" is marked;
  // pressing the third row stores 2, which marks "row-option-2" and clears the previous one in the
  // same render. One number for the whole list means two rows can't be selected at once.
  const [selected, setSelected] = useState(1);
  // A React Native Switch is controlled and falls back to its value prop, so onValueChange has to
  // store the new value or the thumb would return to where it was.
  const [switchOn, setSwitchOn] = useState(true);
  return (
    <Section title="Rows">
      <RowGroup theme={THEME}>
        <BasicRow
          theme={THEME}
          title="Version"
          value="1.15.2"
          icon={<SettingsIcon icon="about" />}
        />
        <Separator theme={THEME} />
        <DisclosureRow
          testID="row-disclosure"
          theme={THEME}
          title="Language"
          value="English"
          icon={<SettingsIcon icon="web" />}
        />
        <Separator theme={THEME} />
        <DisclosureRow
          testID="row-disclosure-icon"
          theme={THEME}
          title="Referrals"
          subtitle="Invite friends and earn"
          icon={<SettingsIcon icon="referrals" />}
          rightIcon={<CheckIcon fill={Colors.GREEN} width={20} height={20} />}
        />
        <Separator theme={THEME} />
        <FormRow
          theme={THEME}
          title="Notifications"
          icon={<InfoCircleIcon width={16} height={16} style={styles.titleIcon} />}
        >
          <GenericCell>
            <Switch
              testID="row-switch"
              value={switchOn}
              onValueChange={setSwitchOn}
              trackColor={{ true: Colors.BLUE }}
            />
          </GenericCell>
        </FormRow>
        <Separator theme={THEME} />
        <LogOutButton testID="row-log-out" theme={THEME} onSignOut={noop} />
      </RowGroup>
      <Caption>Selectable rows</Caption>
      <RowGroup theme={THEME}>
        {['Immediately', 'After 1 minute', 'After 5 minutes'].map((title, index) => (
          <SelectableRow
            key={title}
            testID={`row-option-${index}`}
            theme={THEME}
            title={title}
            isSelected={index === selected}
            onPress={() => setSelected(index)}
          />
        ))}
      </RowGroup>
      <Caption>Value, placeholder value</Caption>
      <Row>
        <CellValue theme={THEME} value="0.00412 BTC" />
        <CellValue theme={THEME} value="Not set" isPlaceholder />
      </Row>
    </Section>
  );
}

/**
 * Read from the icon table itself, so an icon added there appears in the grid without an edit
 * here. Object.keys is typed as string[], hence the cast. The names also serve as React keys and
 * visible labels, and the grid follows the order in which the table defines them.
 */
const drawingNames = Object.keys(SvgIcons) as SvgIconName[];
/**
 * The same approach for the settings tiles: the table's keys decide which tiles are drawn, and
 * each name is passed back to SettingsIcon as its icon.
 */
const tileNames = Object.keys(SettingsIconTable) as SettingsIconName[];

/**
 * Cells are 20 % wide in a wrapping row, so five fit on a line. The check and padlock cells are
 * added by hand after the generated ones because they are drawn from separately imported
 * components. In the tinted boxes, the first three colours use a 0.15 overlay with the icon in the
 * same colour; index 3 (orange) uses a full overlay, so its icon turns white, as orange on orange
 * would vanish. The colours double as keys and must stay distinct.
 */
function Icons() {
  return (
    <Section title="Icons">
      <View style={styles.grid}>
        {drawingNames.map((name) => {
          // A JSX tag can't contain a computed lookup, so the component is first put in a
          // variable; the capital letter matters, because JSX reads a lower-case tag as a built-in
          // element name. The shield is drawn 24 by 29, the other icons 24 by 24.
          const Drawing = SvgIcons[name];
          return (
            <View key={name} style={styles.cell}>
              <Drawing width={24} height={name === 'shield' ? 29 : 24} />
              <Text style={styles.cellLabel}>{name}</Text>
            </View>
          );
        })}
        <View style={styles.cell}>
          <CheckIcon />
          <Text style={styles.cellLabel}>check</Text>
        </View>
        <View style={styles.cell}>
          <LockIcon width={21} height={27} />
          <Text style={styles.cellLabel}>padlock</Text>
        </View>
      </View>
      <Caption>Settings tiles (this profile draws them untinted)</Caption>
      <View style={styles.grid}>
        {tileNames.map((name) => (
          <View key={name} style={styles.cell}>
            <SettingsIcon icon={name} />
            <Text style={styles.cellLabel}>{name}</Text>
          </View>
        ))}
      </View>
      <Caption>Tinted boxes</Caption>
      <Row>
        {[Colors.BLUE, Colors.GREEN, Colors.PURPLE, Colors.ORANGE].map((color, index) => (
          <RoundedIconBox
            key={color}
            color={color}
            overlayOpacity={index === 3 ? 1 : 0.15}
            primaryIcon={<SvgIcons.wallet fill={index === 3 ? Colors.WHITE : color} />}
          />
        ))}
      </Row>
    </Section>
  );
}

/**
 * The two image boxes differ in imgUri: the first gets none and so stays in its loading state,
 * while the second gets usdUri. Both sit in 64-unit boxes with their own background, so the area
 * keeps its size whatever the image does. The avatar names mix capitals, lower case and a space,
 * and the last one overrides the default size with 28. The keyboard wrapper has a fixed 64-unit
 * frame that clips its content.
 */
function Media() {
  return (
    <Section title="Avatars, images and cards">
      <Row>
        {['bitcoin', 'ether', 'Zcash', 'usd coin'].map((name) => (
          <GenericRoundedIcon key={name} name={name} theme={THEME} />
        ))}
        <GenericRoundedIcon name="large" theme={THEME} size={28} />
      </Row>
      <Caption>Remote image while loading, and loaded</Caption>
      <Row>
        <View style={styles.imageBox}>
          <AssetImage testID="asset-loading" />
        </View>
        <View style={styles.imageBox}>
          <AssetImage testID="asset-loaded" imgUri={usdUri} style={styles.image} />
        </View>
      </Row>
      <Caption>Card with a ripple</Caption>
      <View style={styles.inset}>
        <AnimatedCard testID="animated-card" onPress={noop}>
          <View style={styles.card}>
            <Text style={[Typography.HEADING.H3, styles.white]}>Bitcoin</Text>
            <Text style={[Typography.CELL.SMALL, styles.dim]}>BTC · 24h +2.41 %</Text>
          </View>
        </AnimatedCard>
      </View>
      <Caption>Keyboard-avoiding frame</Caption>
      <View style={styles.avoidFrame}>
        <AvoidKeyboardWrapper backgroundColor={Colors.EBONY_CLAY}>
          <Text style={[Typography.CELL.SMALL, styles.dim, styles.avoidText]}>
            Form content stays clear of the keyboard.
          </Text>
        </AvoidKeyboardWrapper>
      </View>
    </Section>
  );
}

function Keypad() {
  // The typed amount, kept as text because keys are appended as characters: "0.2" and then the key
  // "5" gives "0.25", and a delete returns to "0.2". Both callbacks use the updater form, so
  // presses batched into one render build on each other instead of on a stale value. Deleting from
  // an empty string leaves it empty.
  const [value, setValue] = useState('0.2');
  // An empty value is shown as "0" but stays empty in state, so the next key "5" gives "5", not
  // "05". The fallback needs || because ?? would let the empty string through.
  return (
    <Section title="Keypad">
      <Text style={[Typography.SPECIAL.VALUE_BEFORE_COMMA_SMALL, styles.white, styles.keypadValue]}>
        {value || '0'}
      </Text>
      <Keyboard
        theme={THEME}
        onKey={(key) => setValue((text) => text + key)}
        onDelete={() => setValue((text) => text.slice(0, -1))}
      />
    </Section>
  );
}

// The privacy cover spans the window; shown here at 40 % of its size.
const COVER_SCALE = 0.4;

/**
 * Whole screen bodies are placed in frames of fixed height, since a body that stretches to fill
 * its parent has no height to fill inside a scroll view. The three coloured warnings share one row
 * equally through flex: 1, and each colour name serves as key, prop and title. The privacy cover
 * is laid out at full window size and then shrunk. With a 400 by 800 window, the frame is 160 by
 * 320 and the inner view stays 400 by 800 before scaling; a transform doesn't alter layout size,
 * so the frame must set the reduced size itself.
 */
function Screens() {
  return (
    <Section title="Screen bodies">
      <Caption>Sign in</Caption>
      <Screen height={560}>
        <SignIn theme={THEME} />
      </Screen>
      <Caption>Two-factor code</Caption>
      <Screen height={460}>
        <TwoFactorAuth theme={THEME} />
      </Screen>
      <Caption>Security settings</Caption>
      <Screen height={470}>
        <SecuritySettings
          theme={THEME}
          text="Choose when the app asks for your fingerprint or passcode again."
          biometric="Fingerprint"
          state
          timeOptions={['Immediately', 'After 1 minute', 'After 15 minutes', 'After 1 hour']}
          selectedTime={1}
          optionsTitle="Require after"
          optionsLegend="The app locks once it has been in the background for this long."
        />
      </Screen>
      <Caption>Lock warning</Caption>
      <Screen height={520}>
        <LockWarning
          theme={THEME}
          title="Your account is locked"
          subtitle="Unlock with your fingerprint to continue."
          primaryButton={{ text: 'Unlock', onClick: noop }}
          secondaryButton={{ text: 'Sign out', onClick: noop }}
        />
      </Screen>
      <Caption>Lock warnings in the other colours</Caption>
      <View style={styles.warnings}>
        {(['yellow', 'red', 'multicolor'] as const).map((color) => (
          <View key={color} style={styles.warning}>
            <LockWarning
              theme={THEME}
              color={color}
              title={color}
              icon={<InfoCircleIcon width={34} height={34} />}
              primaryButton={{ text: 'OK', onClick: noop }}
              titleStyle={styles.warningTitle}
            />
          </View>
        ))}
      </View>
      <Caption>Landing</Caption>
      <Screen height={560}>
        <Welcome
          theme={THEME}
          text="Trade crypto with confidence"
          onCreateAccount={noop}
          onSignIn={noop}
        />
      </Screen>
      <Caption>Privacy cover, at 40 %</Caption>
      <View
        style={[styles.coverFrame, { width: wp(100) * COVER_SCALE, height: hp(100) * COVER_SCALE }]}
      >
        <View style={[styles.coverWindow, { width: wp(100), height: hp(100) }]}>
          <BackgroundScreen isVisible />
        </View>
      </View>
    </Section>
  );
}

export function Gallery() {
  void selectAppLanguage();
  // Called ahead of the early return below, because React requires the same hooks to run in the
  // same order on each render.
  const fontsReady = useAppFonts();
  // Nothing is mounted until the fonts are ready, so finding the "gallery" test id also means that
  // text is no longer waiting for them. Section state starts from its initial values at that
  // point.
  if (!fontsReady) return null;
  // The store lives at module level, so it outlasts a remount of this component, whereas the
  // sections' local state starts afresh.
  return (
    <Provider store={store}>
      <ScrollView testID="gallery" style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Keldara component library</Text>
        <Text style={styles.subheading}>Dark theme</Text>
        <Buttons />
        <LinksAndTitles />
        <Inputs />
        <Rows />
        <Icons />
        <Media />
        <Keypad />
        <Screens />
        <AppWidgetsSection />
      </ScrollView>
    </Provider>
  );
}

/**
 * The components above may refer to this constant because they run only after the module has
 * finished loading; COVER_SCALE, however, is read right here and must be defined earlier. The
 * `${Colors.WHITE}7B` colours append an alpha byte, 0x7B or 123 of 255 (about 48 %), which works
 * only while the base is a six-digit hex colour. The cover's transformOrigin keeps the shrunken
 * view in the frame's top left corner; scaling about the default centre would move it inward and
 * the frame would clip most of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.VULCAN },
  content: { paddingTop: 24, paddingBottom: 48 },
  heading: { ...Typography.HEADING.H2, color: Colors.WHITE, marginHorizontal: 16 },
  subheading: { ...Typography.CELL.SMALL, color: `${Colors.WHITE}7B`, marginHorizontal: 16 },
  stack: { paddingHorizontal: 16, gap: 10 },
  roundButtons: { height: 88, marginHorizontal: 0 },
  touchOpacity: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Colors.EBONY_CLAY,
  },
  touchText: { ...Typography.CELL.SMALL, color: Colors.WHITE },
  tag: {
    ...Typography.SPECIAL.AVATAR_SMALL_TEXT,
    color: Colors.WHITE,
    backgroundColor: Colors.GREEN,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginLeft: 8,
    overflow: 'hidden',
  },
  inset: { marginHorizontal: 16 },
  links: { gap: 10, marginTop: 12, alignItems: 'flex-start' },
  separators: { backgroundColor: Colors.MIRAGE_REPLACE, paddingVertical: 12 },
  separatorGap: { height: 14 },
  block: { backgroundColor: Colors.MIRAGE_REPLACE },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: '20%', alignItems: 'center', paddingVertical: 8, gap: 6 },
  cellLabel: { color: `${Colors.WHITE}7B`, fontSize: 9, lineHeight: 12 },
  imageBox: {
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: Colors.EBONY_CLAY,
  },
  image: { width: 40, height: 40 },
  card: { padding: 16, borderRadius: 8, backgroundColor: Colors.EBONY_CLAY, gap: 4 },
  white: { color: Colors.WHITE },
  titleIcon: { marginLeft: 6 },
  dim: { color: `${Colors.WHITE}7B` },
  avoidFrame: { height: 64, marginHorizontal: 16, borderRadius: 8, overflow: 'hidden' },
  avoidText: { margin: 16 },
  keypadValue: { textAlign: 'center', marginBottom: 12 },
  warnings: { flexDirection: 'row', paddingHorizontal: 16, gap: 8 },
  warning: { flex: 1, height: 330, borderRadius: 12, overflow: 'hidden' },
  warningTitle: { marginTop: 0, fontSize: 18, lineHeight: 24 },
  coverFrame: { alignSelf: 'center', overflow: 'hidden', borderRadius: 12 },
  coverWindow: {
    justifyContent: 'flex-end',
    transform: [{ scale: COVER_SCALE }],
    transformOrigin: 'top left',
  },
});
