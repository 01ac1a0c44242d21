/*
 * Shows a draggable sheet with scam tips that must each be ticked before the user can proceed. The
 * ticks live in the modal as one array, indexed like the list of tips, and each row gets its own
 * value and a setter for its own slot. The button then sends the acceptance through
 * useScamWarning, shows a loading state while it waits, and calls onClose.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DraggableBottomSheet } from '../../components/DraggableBottomSheet/DraggableBottomSheet';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import type { ScamWarningKind } from '../../core/api/records';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src';
import { TickIcon } from '../shared/bankIcons';
import { useScamWarning } from './useScamWarning';

/**
 * Both width and height of the tick box; half of it, 11, is the corner radius, which turns the
 * square into a circle.
 */
const BOX_SIZE = 22;

interface CheckBoxProps {
  text: string;
  isChecked: boolean;
  /**
   * Receives the wanted new value, the opposite of isChecked. The row keeps no state, so it
   * changes only when the parent passes a new isChecked.
   */
  setIsChecked: (checked: boolean) => void;
  testID: string;
}

/** A tip with its round tick box; a tap anywhere on the row flips it. */
export function ScamWarningCheckBox({ text, isChecked, setIsChecked, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      style={styles.row}
      onPress={() => setIsChecked(!isChecked)}
    >
      <View style={[styles.box, isChecked ? styles.boxChecked : styles.boxEmpty]}>
        {isChecked ? <TickIcon width={16} height={16} fill={AppColors.WHITE} /> : null}
      </View>
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * Names the warning whose acceptance is sent; it doesn't change the tips shown.
   */
  type: ScamWarningKind;
}

/**
 * Functions rather than strings, so each text is looked up at render and not once when the module
 * loads.
 */
const TIPS = [
  () => Strings.SCAM_WARNING_BOX_1.t(),
  () => Strings.SCAM_WARNING_BOX_2.t(),
  () => Strings.SCAM_WARNING_BOX_3.t(),
];

/** The three tips against scammers; proceeding accepts the warning once all are ticked. */
export function ScamWarningModal({ visible, onClose, type }: Props) {
  // One slot for each entry in TIPS, in the same order. A fourth tip needs a fourth false here:
  // without it, map would have no slot to set and the button would be enabled without that tip.
  const [ticks, setTicks] = useState([false, false, false]);
  const [isAccepting, setIsAccepting] = useState(false);
  const { acceptScamWarning } = useScamWarning(type);
  const allTicked = ticks.every(Boolean);

  const proceed = async () => {
    setIsAccepting(true);
    await acceptScamWarning();
    setIsAccepting(false);
    onClose();
  };

  return (
    <DraggableBottomSheet visible={visible} onClose={onClose} size="auto" testID="scam-warning-sheet">
      <View style={styles.sheet}>
        <Text style={styles.title}>{Strings.SCAM_WARNING_TITLE.t()}</Text>
        <Text style={styles.description}>{Strings.SCAM_WARNING_DESCRIPTION.t()}</Text>
        {TIPS.map((tip, index) => (
          <ScamWarningCheckBox
            key={index}
            testID={`scam-warning-box-${index + 1}`}
            text={tip()}
            isChecked={ticks[index]}
            setIsChecked={(checked) =>
              setTicks((current) => current.map((value, at) => (at === index ? checked : value)))
            }
          />
        ))}
        <Button
          testID="scam-warning-proceed"
          size="LARGE"
          color={AppColors.BLUE}
          text={Strings.PROCEED_TO_MAKING_A_DEPOSIT.t()}
          disabled={!allTicked}
          isLoading={isAccepting}
          onPress={() => void proceed()}
          style={styles.button}
        />
      </View>
    </DraggableBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  title: { ...AppTypography.H3, color: AppColors.WHITE, marginBottom: 8 },
  description: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: AppColors.WHITE,
    opacity: 0.6,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: BOX_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxChecked: { backgroundColor: AppColors.BLUE },
  boxEmpty: { borderWidth: 1.5, borderColor: `${AppColors.WHITE}66` },
  rowText: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, flex: 1 },
  button: { marginTop: 16 },
});
