import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryView } from '../../components/RetryView';
import { Strings } from '../../i18n';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';

interface Props {
  /** Draws the screens; `restarted` once the user has gone back from a failed screen. */
  children: (restarted: boolean) => ReactNode;
}

interface State {
  failed: boolean;
  /** How many times the screens were drawn afresh after a failure. */
  restarts: number;
}

/**
 * A screen that throws while it is drawn is replaced by a page with a way back, which draws the
 * screens afresh from the start of the app; the failure is recorded.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    MixPanelClient.trackError(`RootErrorBoundary: ${errorMessage(error)}`);
  }

  private goBack = () => this.setState(({ restarts }) => ({ failed: false, restarts: restarts + 1 }));

  render() {
    const { failed, restarts } = this.state;
    if (!failed) {
      return (
        <View key={restarts} style={styles.fill}>
          {this.props.children(restarts > 0)}
        </View>
      );
    }
    return (
      <RetryView
        testID="root-error"
        buttonText={Strings.GO_BACK.t()}
        onPress={this.goBack}
      />
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
