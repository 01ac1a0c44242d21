/*
 * Draws a full-screen view in which the user ends a pretended scan in one of three ways: success,
 * failure with a typed code, or a refused camera. Each button calls its own callback, and the view
 * neither closes itself nor emits scanner events; the caller does both. The only state is the text
 * of the error code.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../../text';

export interface IdScanStandInProps {
  documentTypes: readonly string[];
  /**
   * Shown before the document types, and left out when empty: "USA" with ["PASSPORT"] reads "USA ·
   * PASSPORT", while an empty country leaves just "PASSPORT".
   */
  preselectedCountry: string;
  /**
   * Carries no scan result; the caller makes up the reference it reports.
   */
  onComplete: () => void;
  /**
   * Gets the field's text as it stands, without a check, so an empty code is passed on as an empty
   * string.
   */
  onFail: (errorCode: string) => void;
  onDenyCamera: () => void;
}

/** The browser's stand-in for the scanner's own screens: the user picks how the scan ends. */
export function IdScanStandIn({
  documentTypes,
  preselectedCountry,
  onComplete,
  onFail,
  onDenyCamera,
}: IdScanStandInProps) {
  // Filled in from the start, so that a failure can be reported without typing.
  const [code, setCode] = useState('A10000');
  return (
    <View testID="id-scan-stand-in" style={styles.screen}>
      <Text style={styles.title}>Scan document</Text>
      <Text style={styles.detail}>
        {[preselectedCountry, ...documentTypes].filter(Boolean).join(' · ')}
      </Text>
      <View style={styles.frame} />
      <Pressable testID="id-scan-complete" style={styles.button} onPress={onComplete}>
        <Text style={styles.buttonText}>Complete scan</Text>
      </Pressable>
      <View style={styles.row}>
        <TextInput
          testID="id-scan-error-code"
          value={code}
          onChangeText={setCode}
          autoCapitalize="characters"
          style={styles.input}
        />
        <Pressable
          testID="id-scan-fail"
          style={[styles.button, styles.grow]}
          onPress={() => onFail(code)}
        >
          <Text style={styles.buttonText}>Fail with code</Text>
        </Pressable>
      </View>
      <Pressable testID="id-scan-deny-camera" style={styles.button} onPress={onDenyCamera}>
        <Text style={styles.buttonText}>Deny camera</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#101418',
    padding: 24,
    justifyContent: 'center',
    gap: 16,
  },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '600', textAlign: 'center' },
  detail: { color: '#FFFFFF99', fontSize: 14, textAlign: 'center' },
  frame: {
    alignSelf: 'center',
    width: 260,
    height: 165,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#FFFFFF66',
    borderStyle: 'dashed',
    marginVertical: 16,
  },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  input: {
    width: 110,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#FFFFFF14',
    color: '#FFFFFF',
    paddingHorizontal: 10,
    fontSize: 16,
  },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#0081EB',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  grow: { flex: 1 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
