/*
 * Plays a bank-linking flow in two steps on one card, without contacting a bank. The only state is
 * the chosen bank: while there is none the list shows the test banks, and afterwards that bank's
 * accounts. Choosing an account ends in onSuccess, and the close and error buttons end in onExit.
 * The component does not hide itself after either callback, so its owner has to take it off the
 * screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../text';
import { bankErrorExit, STAND_IN_BANKS, standInSuccess, type StandInBank } from './standInBanks';
import type { BankLinkExit, BankLinkSuccess } from './types';

export interface BankLinkStandInProps {
  /**
   * Used only when an account is chosen, to build the success result: 'link-sandbox-7' comes back
   * as the public token 'public-sandbox-7'.
   */
  token: string;
  onSuccess: (result: BankLinkSuccess) => void;
  /**
   * An empty object means the user simply closed the screens; an error inside it means the bank
   * step failed.
   */
  onExit: (result: BankLinkExit) => void;
}

/** The stand-in of the bank-linking screens: pick a test bank, then one of its accounts. */
export function BankLinkStandIn({ token, onSuccess, onExit }: BankLinkStandInProps) {
  // Undefined stands for the first step. The title, the rows and the left side of the footer all
  // follow from this one value, so they cannot show different steps. Back sets it to undefined
  // again, and a fresh mount starts from the bank list.
  const [bank, setBank] = useState<StandInBank | undefined>();
  // A full pass: pressing a bank row stores it and redraws the same list with its accounts, then
  // pressing an account calls onSuccess with the token, the bank and that account. Closing and the
  // error exit are offered in both steps. The ids of banks and accounts serve as keys and as parts
  // of the testIDs, so they must be unique within their list. The empty View in the first step
  // holds the place of Back, because the footer spreads its children and a lone error button would
  // move to the left.
  return (
    <View style={styles.screen} testID="bank-link">
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title}>{bank ? bank.name : 'Select your bank'}</Text>
          <Pressable
            testID="bank-link-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => onExit({})}
            style={styles.close}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
        <Text style={styles.note}>Test banks of the sandbox: no real bank is contacted.</Text>
        <ScrollView style={styles.list}>
          {bank
            ? bank.accounts.map((account) => (
                <Pressable
                  key={account.id}
                  testID={`bank-link-account-${account.id}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => onSuccess(standInSuccess(token, bank, account))}
                >
                  <Text style={styles.rowTitle}>{account.name}</Text>
                  <Text style={styles.rowSubtitle}>{`•••• ${account.mask}`}</Text>
                </Pressable>
              ))
            : STAND_IN_BANKS.map((candidate) => (
                <Pressable
                  key={candidate.id}
                  testID={`bank-link-bank-${candidate.id}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => setBank(candidate)}
                >
                  <Text style={styles.rowTitle}>{candidate.name}</Text>
                </Pressable>
              ))}
        </ScrollView>
        <View style={styles.footer}>
          {bank ? (
            <Pressable testID="bank-link-back" accessibilityRole="button" onPress={() => setBank(undefined)}>
              <Text style={styles.footerText}>Back</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable
            testID="bank-link-exit-error"
            accessibilityRole="button"
            onPress={() => onExit(bankErrorExit())}
          >
            <Text style={[styles.footerText, styles.danger]}>Exit with a bank error</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card is limited to 90% of the height, and its rows sit in a scrolling list, so a long list
 * scrolls between the header and the footer.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '90%',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingVertical: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, color: '#111111', fontSize: 20, lineHeight: 26, fontFamily: 'Roboto-Medium' },
  close: { padding: 8, marginRight: -8 },
  closeText: { color: '#111111', fontSize: 18 },
  note: { color: '#555555', fontSize: 13, lineHeight: 18, paddingHorizontal: 16, marginTop: 4 },
  list: { marginTop: 12 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  rowTitle: { color: '#111111', fontSize: 16, lineHeight: 22 },
  rowSubtitle: { color: '#555555', fontSize: 13, lineHeight: 18 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  footerText: { color: '#0055CC', fontSize: 14, fontFamily: 'Roboto-Medium' },
  danger: { color: '#B3261E' },
});
