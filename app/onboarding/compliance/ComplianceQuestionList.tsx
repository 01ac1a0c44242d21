/*
 * Shows the options of one compliance question and splits a tap into two effects: the choice is
 * reported at once through `onPress`, and `navigateTo` follows after a delay, which leaves time
 * for the mark to appear. The chosen option is not held here but comes back in through
 * `selectedItem`. One timer serves the whole list, so at most one step forward is waiting.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useExchangeTitle } from '../../components/edition/edition';
import { Loader } from '../../components/Loader';
import { SectionHeader } from '../../components/SectionHeader';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import type { ComplianceOption } from '../../core/api/records';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { SelectableRow } from '../../modules/keldara-mobile-ui-components/src/rows/SelectableRow';
import {
  Separator,
  SpacedSeparator,
} from '../../modules/keldara-mobile-ui-components/src/separators/Separator';
import { FORWARD_STEP_MS } from './complianceFlow';

export interface ComplianceQuestionListProps {
  title: string;
  questions?: readonly ComplianceOption[];
  selectedItem?: Partial<ComplianceOption>;
  /** Called with the tapped option at once. */
  onPress: (option: ComplianceOption) => void;
  /** Called with the tapped option 500 ms later. */
  navigateTo: (option: ComplianceOption) => void;
  disabled?: boolean;
  isLoading?: boolean;
}

/**
 * Ids are compared as strings, so 2 and "2" match. A selection without an id, such as the empty
 * object used for "nothing chosen", marks no option, even one whose own id is missing.
 */
const isSelected = (selected: Partial<ComplianceOption> | undefined, option: ComplianceOption) =>
  selected !== undefined &&
  selected.id !== undefined &&
  selected.id !== null &&
  String(selected.id) === String(option.id);

/** A question's options with the chosen one marked; a tap moves on after a short while. */
export function ComplianceQuestionList({
  title,
  questions = [],
  selectedItem,
  onPress,
  navigateTo,
  disabled = false,
  isLoading = false,
}: ComplianceQuestionListProps) {
  const exchangeTitle = useExchangeTitle();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // `onPress` usually changes the parent's state, so by the time the timer fires there may be a
  // newer `navigateTo`. The ref makes the timer call that one instead of the one captured at the
  // tap.
  const latestNavigate = useRef(navigateTo);
  latestNavigate.current = navigateTo;
  // Leaving the screen cancels a waiting step, which would otherwise navigate after the list is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Busy while a tapped option waits for its step forward.
  const [pending, setPending] = useState(false);

  const tap = (option: ComplianceOption) => {
    // Checked at the tap only: a list disabled after a tap still carries out the step already
    // waiting.
    if (disabled) return;
    onPress(option);
    // A new tap restarts the wait. With taps at 0 and 300 ms, `onPress` runs twice but
    // `navigateTo` runs once, at about 800 ms, with the second option.
    clearTimeout(timer.current);
    setPending(true);
    timer.current = setTimeout(() => {
      setPending(false);
      latestNavigate.current(option);
    }, FORWARD_STEP_MS);
  };

  return (
    <ScrollView
      testID="compliance-question-list"
      aria-busy={pending}
      contentContainerStyle={styles.content}
    >
      <SectionHeader title={title} />
      {isLoading ? (
        <Loader />
      ) : (
        <>
          <Separator theme="dark" />
          {questions.map((option, index) => (
            <Fragment key={String(option.id)}>
              {index > 0 ? <SpacedSeparator theme="dark" showOnAndroid /> : null}
              <SelectableRow
                testID={`compliance-option-${String(option.id)}`}
                theme="dark"
                title={option.description ?? ''}
                isSelected={isSelected(selectedItem, option)}
                onPress={() => tap(option)}
              />
            </Fragment>
          ))}
          <Separator theme="dark" />
          <Text style={styles.footer}>
            {Strings.MONEY_LAUNDERING_DISCLAIMER.t({ keldaraTitle: exchangeTitle })}
          </Text>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  footer: {
    ...AppTypography.BODY.SMALL_REGULAR,
    color: `${AppColors.WHITE}99`,
    paddingHorizontal: DEVICE_SPACING,
    marginTop: 16,
  },
});
