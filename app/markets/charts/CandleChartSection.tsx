import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { setTimeFrame } from './actions';
import { CandleChart } from './CandleChart';
import { getActiveTimeFrame } from './selectors';
import { TimeFrameBar } from './TimeFrameBar';
import { timeFrames, type ChartCandle } from './timeFrames';

interface Props {
  market: string;
  candles: ChartCandle[];
  /** The candles could not be fetched (see CandleChart). */
  failed?: boolean;
  onRetry?: () => void;
  onTimeFrameChange: (frame: string) => void;
}

/**
 * The candle chart over its bar of time frames. The chosen frame is stored (and so kept on
 * the device) and reported when the section first shows and on every change.
 */
export function CandleChartSection({ market, candles, failed, onRetry, onTimeFrameChange }: Props) {
  const dispatch = useDispatch();
  const stored = useSelector(getActiveTimeFrame);
  const [current, setCurrent] = useState(stored);
  const report = useRef(onTimeFrameChange);
  report.current = onTimeFrameChange;

  useEffect(() => {
    dispatch(setTimeFrame(current));
    report.current(current);
  }, [current, dispatch]);

  // The frame last chosen, pressed or stored: the one a press moves away from, even while the
  // drawing of an earlier press is still deferred.
  const chosen = useRef(current);
  const onPress = useCallback(
    (frame: string) => {
      MixPanelClient.track(MixPanelClient.events.SWITCH_CHART_TIMEFRAME, {
        Market: market,
        PrevTimeframe: chosen.current,
        NewTimeframe: frame,
      });
      chosen.current = frame;
      // The new frame's drawing and its effects (the stored frame, the candle request) follow
      // the press in tasks of their own.
      startTransition(() => setCurrent(frame));
    },
    [market],
  );

  return (
    <View testID="candle-chart-section">
      <CandleChart candles={candles} timeFrame={stored} failed={failed} onRetry={onRetry} />
      <TimeFrameBar
        data={timeFrames}
        selectedItem={stored}
        onPress={onPress}
        containerStyle={styles.bar}
      />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { paddingVertical: 15 } });
