/*
 * Renders the app's shared widgets on one page, section by section, under a single redux Provider.
 * Each section keeps the state of its controls in local hooks, so pressing a widget there leaves
 * the other sections as they are. The sign-in prompt gets a small navigator of its own, because it
 * needs somewhere to navigate to. The testIDs given here all start with "app-", and tests depend
 * on them, so renaming one breaks its lookup.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { AnnouncementBanner } from '../../app/components/AnnouncementBanner';
import { Badge } from '../../app/components/Badge';
import { ColumnHeader } from '../../app/components/ColumnHeader';
import { DraggableBottomSheet } from '../../app/components/DraggableBottomSheet/DraggableBottomSheet';
import { bottomSheetStyles } from '../../app/components/DraggableBottomSheet/bottomSheetStyles';
import type { SheetSize } from '../../app/components/DraggableBottomSheet/sheetSizes';
import { EmptyState } from '../../app/components/EmptyState';
import { ExternalLink } from '../../app/components/externalLink/ExternalLink';
import { SearchHeader } from '../../app/components/headers/SearchHeader';
import { StackBackButton } from '../../app/components/headers/StackBackButton';
import { InlineLink } from '../../app/components/InlineLink';
import { Loader } from '../../app/components/Loader';
import { LoopingProgressBar } from '../../app/components/LoopingProgressBar';
import { FadeModal } from '../../app/components/modals/FadeModal';
import { BadgeIcons } from '../../app/components/modals/IconBadge';
import { InfoModal } from '../../app/components/modals/InfoModal';
import { RetryView } from '../../app/components/RetryView';
import { SectionHeader } from '../../app/components/SectionHeader';
import { AppSeparator, SpacedSeparator, VerticalSeparator } from '../../app/components/separators';
import { SignInPrompt } from '../../app/components/SignInPrompt';
import { SwitchRow } from '../../app/components/SwitchRow';
import { TabSelector } from '../../app/components/TabSelector/TabSelector';
import { AppColors } from '../../app/components/theme/colors';
import { AppTypography } from '../../app/components/theme/typography';
import { rootReducer } from '../../app/root/store/rootReducer';
import { Text } from '../../app/core/text';
import { Button } from '../../app/modules/keldara-mobile-ui-components/src/buttons/Button';
import { Caption, Row, Section } from './parts';

// The app-wide widgets, in the states a person should see, for the browser tests to drive
// and photograph. Every widget is the app's own code; the store is a small one of its own,
// holding a guest on a device with a screen lock.

function galleryStore() {
  // Reducing undefined state with an action type made up for this page yields the initial state of
  // each slice.
  const initial = rootReducer(undefined, { type: '@@gallery/INIT' });
  // Only biometricType is replaced. The spreads at each level keep its siblings; without them the
  // widgets would read from slices that are gone. The store has no middleware, so a dispatched
  // action reaches the reducer and starts no epic.
  return createStore(rootReducer, {
    ...initial,
    local: { ...initial.local, biometrics: { ...initial.local.biometrics, biometricType: 'Passcode' } },
  });
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator();

// The prompt and the back button act on a navigator of their own.
function PromptScreen() {
  // This is the first route of the stack, so the back button here has no earlier screen in it to
  // return to.
  return (
    <View style={styles.prompt}>
      <Row>
        <StackBackButton testID="app-stack-back" />
        <Text style={styles.note}>StackBackButton</Text>
      </Row>
      <SignInPrompt testID="app-sign-in-prompt" text="Sign in to see your balances and trade." />
    </View>
  );
}

/**
 * Stands in for both the sign-in and the sign-up screen. Its back button has the prompt beneath it
 * in the stack, and its separate testID tells a test that the navigation happened.
 */
function Landed() {
  return (
    <View style={styles.prompt}>
      <StackBackButton testID="app-landed-back" />
    </View>
  );
}

function PromptNavigator() {
  // React Navigation refuses a container nested in another one unless an independent tree
  // separates them. The frame has a fixed height because the screens inside use flex: 1 and take
  // their size from it. The route names are the targets the prompt can reach, so they must match
  // the names it navigates to.
  return (
    <View style={styles.promptFrame}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="prompt" component={PromptScreen} />
            <Stack.Screen name="sign-in" component={Landed} />
            <Stack.Screen name="sign-up" component={Landed} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

function Headers() {
  // Shown in the caption below, so a test can read what onSearch delivered. Before any typing the
  // caption ends in an empty pair of quotes.
  const [term, setTerm] = useState('');
  return (
    <Section title="App headers">
      <SearchHeader testID="app-search-header" title="Select currency" showBackButton onSearch={setTerm} />
      <Caption>{`The screen receives the term "${term}"`}</Caption>
    </Section>
  );
}

function TabsAndTables() {
  // The rounded selector is given no data here, so its items come from the widget, and the
  // starting value has to be one of them to appear selected.
  const [tab, setTab] = useState('USD');
  // Must equal an entry of the data array below. That array also has a 'USD' entry, but the two
  // selectors keep separate state, so choosing it in one does not move the other.
  const [square, setSquare] = useState('Open Orders');
  // The column weights 2, 1 and 1 give Market half of the width and the other two a quarter each:
  // 200, 100 and 100 of 400. The list rows are plain views placed so that each kind of separator
  // is seen between real content.
  return (
    <Section title="App tabs and tables">
      <TabSelector.Rounded testID="app-rounded" selectedItem={tab} onPress={setTab} />
      <TabSelector.Square
        testID="app-square"
        data={['Open Orders', 'Order History', 'USD']}
        selectedTab={square}
        onPress={setSquare}
      />
      <ColumnHeader
        data={[
          { text: 'Market', flex: 2, align: 'left' },
          { text: 'Price', flex: 1, align: 'right' },
          { text: '24h', flex: 1, align: 'right' },
        ]}
      />
      <SectionHeader title="Favorites" />
      <View style={styles.listRow}>
        <Text style={styles.note}>BTC-USD</Text>
      </View>
      <SpacedSeparator color={AppColors.RAVEN} />
      <View style={styles.listRow}>
        <Text style={styles.note}>ETH-USD</Text>
      </View>
      <AppSeparator color={AppColors.RAVEN} />
      <View style={[styles.listRow, styles.split]}>
        <Text style={styles.note}>left</Text>
        <VerticalSeparator color={AppColors.RAVEN} />
        <Text style={styles.note}>right</Text>
      </View>
    </Section>
  );
}

function Labels() {
  // Starts on, so the switch is first seen in its active colours and a single press shows the
  // other state.
  const [switchOn, setSwitchOn] = useState(true);
  // Counted in the link's own label, which makes a press visible: after two presses it reads
  // "Inline link (2)".
  const [presses, setPresses] = useState(0);
  // The 33 appended to the badge's green is the alpha byte of an eight-digit hex colour, 51 of 255
  // or 20 percent. This works only while AppColors.GREEN is a six-digit hex string.
  return (
    <Section title="App labels and links">
      <Row>
        <Badge label="pending" />
        <Badge label="completed" large background={`${AppColors.GREEN}33`} textColor={AppColors.GREEN} />
        {BadgeIcons.warning}
      </Row>
      <View style={styles.inset}>
        <SwitchRow testID="app-switch" label="Hide small balances" value={switchOn} onValueChange={setSwitchOn} />
      </View>
      <Row>
        <ExternalLink
          testID="app-external-link"
          url="https://help.example/memo"
          redirectTo="MEMO_LEARN_MORE"
          style={styles.linkText}
        >
          Learn more
        </ExternalLink>
        <InlineLink
          testID="app-inline-link"
          text={`Inline link (${presses})`}
          onPress={() => setPresses(presses + 1)}
          style={AppTypography.BODY.LARGE_REGULAR}
        />
      </Row>
    </Section>
  );
}

function Prompts() {
  // The banner's visible prop is constant and its button does nothing, so pressing it leaves the
  // page unchanged for the next step of a test.
  return (
    <Section title="App banners and prompts">
      <AnnouncementBanner
        testID="app-banner"
        visible
        caption="Deposits of this currency are paused while the network upgrades."
        button={{ caption: 'Learn more', onPress: () => undefined }}
      />
      <PromptNavigator />
    </Section>
  );
}

function Placeholders() {
  // The boxes set definite heights, since a widget that fills its parent has nothing to fill on a
  // page that grows with its content. The retry box also clips what overflows, so it cannot cover
  // the section below. Its press handler does nothing, and the view stays in place after a press.
  return (
    <Section title="App placeholders">
      <View style={styles.short}>
        <EmptyState subtitle="Your open orders appear here." />
      </View>
      <View style={styles.short}>
        <Loader />
      </View>
      <View style={styles.progress}>
        <LoopingProgressBar />
      </View>
      <View style={styles.retry}>
        <RetryView testID="app-retry" onPress={() => undefined} style={styles.retryInner} />
      </View>
    </Section>
  );
}

function Overlays() {
  const [fade, setFade] = useState(false);
  const [info, setInfo] = useState(false);
  // One value holds both whether a sheet is open and at which size: null means closed. Two sheets
  // therefore cannot be open at once.
  const [sheet, setSheet] = useState<SheetSize | null>(null);
  // The size buttons are made from one list, which gives testIDs such as app-open-sheet-auto. A
  // closed sheet still needs a size, so it falls back to 'full', and its title then shows empty
  // quotes. In the info modal the main button and the close action do the same thing: nothing is
  // opened on the web, whatever the label says.
  return (
    <Section title="App modals and sheets">
      <Row>
        <Button testID="app-open-fade" text="Fade modal" onPress={() => setFade(true)} />
        <Button testID="app-open-info" text="Info modal" onPress={() => setInfo(true)} />
        {(['full', 'large', 'auto'] as const).map((size) => (
          <Button key={size} testID={`app-open-sheet-${size}`} text={`Sheet: ${size}`} onPress={() => setSheet(size)} />
        ))}
      </Row>
      <FadeModal visible={fade} onRequestClose={() => setFade(false)} testID="app-fade">
        <View style={styles.card}>
          <Text style={styles.title}>A fading modal</Text>
          <Button testID="app-close-fade" text="Close" onPress={() => setFade(false)} />
        </View>
      </FadeModal>
      <InfoModal
        testID="app-info"
        visible={info}
        onClose={() => setInfo(false)}
        onPress={() => setInfo(false)}
        icon={require('../../app/resources/icons/common/white/password.png')}
        title="Reset password"
        text="You will continue on the web site to reset your password."
        buttonText="Continue to web"
      />
      <DraggableBottomSheet testID="app-sheet" visible={sheet !== null} size={sheet ?? 'full'} onClose={() => setSheet(null)}>
        <View style={bottomSheetStyles.header}>
          <Text style={[styles.title, bottomSheetStyles.title]}>{`A "${sheet ?? ''}" sheet`}</Text>
        </View>
        <Text style={styles.note}>Drag it down to close it.</Text>
        <Button testID="app-close-sheet" text="Close" onPress={() => setSheet(null)} style={styles.sheetButton} />
      </DraggableBottomSheet>
    </Section>
  );
}

/** The gallery's sections of the app-wide widgets. */
export function AppWidgetsSection() {
  // The empty dependency list keeps one store for as long as the section is mounted. Building it
  // on each render would throw away whatever the widgets had dispatched.
  const store = useMemo(galleryStore, []);
  // The Provider wraps all sections, so a widget can read the store wherever it is placed.
  return (
    <Provider store={store}>
      <View testID="app-widgets">
        <Headers />
        <TabsAndTables />
        <Labels />
        <Prompts />
        <Placeholders />
        <Overlays />
      </View>
    </Provider>
  );
}

/**
 * Defined after the components that use it, which works because they read it when they render,
 * after the module has finished loading. Moving a use of it to module level above this line would
 * throw.
 */
const styles = StyleSheet.create({
  title: { ...AppTypography.H3, color: AppColors.WHITE, paddingHorizontal: 16 },
  note: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, paddingHorizontal: 16 },
  inset: { marginHorizontal: 16 },
  listRow: { paddingVertical: 12, backgroundColor: AppColors.MIRAGE_REPLACE },
  split: { flexDirection: 'row' },
  linkText: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, marginRight: 14 },
  promptFrame: { height: 330 },
  prompt: { flex: 1, backgroundColor: AppColors.VULCAN },
  short: { height: 180 },
  progress: { paddingVertical: 20 },
  retry: { height: 320, overflow: 'hidden' },
  retryInner: { height: 320 },
  card: { padding: 24, borderRadius: 8, backgroundColor: AppColors.EBONY_CLAY, gap: 16 },
  sheetButton: { marginTop: 16, marginHorizontal: 16 },
});
