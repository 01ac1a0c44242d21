import { StyleSheet } from 'react-native';

import { Loader } from '../../components/Loader';

/** A web view's loading view: the loader over the whole view. */
export function WebViewLoading() {
  return <Loader containerStyle={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
