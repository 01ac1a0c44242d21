import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAndroid } from '../../core/platform/profile';
import { AppWebView } from '../../core/platform/webView';
import type { WebViewHandle } from '../../core/platform/webView/types';
import { Text } from '../../core/text';
import { definePart, PartGate } from '../../components/lazyPart';
import { RetryView } from '../../components/RetryView';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING, wp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { ChartLoader } from './ChartLoader';
import {
  chartHeight,
  getPeriodicity,
  setData,
  setPeriodicity,
  setSize,
  type ChartCandle,
  type Periodicity,
} from './timeFrames';

// Taken once, when the app loads.
const CHART_WIDTH = wp(100) - DEVICE_SPACING;
const BASE_URL = isAndroid ? 'file:///android_asset/Chart/' : 'Chart/';
const FALLBACK_PERIODICITY: Periodicity = { period: 1, timeUnit: 'hour', interval: 1 };
// The cover stays this long after the page's first load, while the first bars are drawn.
const COVER_MS = 1000;

const periodicityOf = (frame: string) => getPeriodicity(frame) ?? FALLBACK_PERIODICITY;

/** Writes what the page reports to the device log; nothing else comes of it. */
export function logPageMessage(data: string): void {
  try {
    const { type, msg } = JSON.parse(data) as { type?: unknown; msg?: unknown };
    if (type === 'error') console.warn(msg);
    else console.log(`type: ${String(type)}, msg: ${String(msg)}`);
  } catch {
    console.warn(`chart page: ${data}`);
  }
}

interface Props {
  candles: ChartCandle[];
  timeFrame: string;
  /** The candles could not be fetched: with none to show, the chart says so and offers a retry. */
  failed?: boolean;
  onRetry?: () => void;
}

interface PageSource {
  html: string;
  baseUrl: string;
}

/**
 * The chart page with the charting library inlined, which is large: the web build fetches it
 * when a chart is first shown.
 */
export const chartPage = definePart<PageSource>('chartPage', () =>
  import('./page/chartPageHtml.generated').then((page) => ({
    html: page.chartPageHtml,
    baseUrl: BASE_URL,
  })),
);

/** The chart, once its page is in; the chart's loader before, a retry if the page failed to load. */
export function CandleChart(props: Props) {
  return (
    <PartGate
      part={chartPage}
      loading={
        <View testID="candle-chart" style={styles.box}>
          <ChartLoader testID="chart-cover" style={styles.cover} />
        </View>
      }
      failed={(retry) => (
        <View testID="candle-chart" style={styles.box}>
          <RetryView
            testID="chart-retry"
            onPress={retry}
            style={styles.retry}
            buttonStyle={styles.retryButton}
          />
        </View>
      )}
    >
      {(source) => <ChartPage {...props} source={source} />}
    </PartGate>
  );
}

/**
 * The chart page in a web view: data and periodicity go in as scripts once it has loaded. The
 * page stays while a retry covers it, so the candles are drawn at once when they come.
 */
function ChartPage({ candles, timeFrame, failed = false, onRetry, source }: Props & { source: PageSource }) {
  const view = useRef<WebViewHandle>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [frame, setFrame] = useState(timeFrame);
  // A new frame is taken before drawing.
  const currentFrame = timeFrame !== frame ? timeFrame : frame;
  if (timeFrame !== frame) setFrame(timeFrame);
  const periodicity = periodicityOf(currentFrame);

  const latest = useRef({ candles, frame: currentFrame });
  latest.current = { candles, frame: currentFrame };
  // What the page was last given, once it has loaded.
  const given = useRef<{ candles: ChartCandle[]; frame: string } | null>(null);

  useEffect(() => {
    const before = given.current;
    if (!before) return;
    given.current = { candles, frame: currentFrame };
    if (candles.length > 0 && candles !== before.candles) {
      view.current?.injectJavaScript(setData(candles, periodicity, true));
    }
    if (currentFrame !== before.frame) view.current?.injectJavaScript(setPeriodicity(periodicity));
    // The periodicity follows the frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [candles, currentFrame]);

  const coverTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (coverTimer.current) clearTimeout(coverTimer.current);
  }, []);

  const onLoad = () => {
    const now = latest.current;
    const first = given.current === null;
    given.current = { candles: now.candles, frame: now.frame };
    view.current?.injectJavaScript(setSize(CHART_WIDTH, chartHeight));
    view.current?.injectJavaScript(setData(now.candles, periodicityOf(now.frame), false));
    if (first) coverTimer.current = setTimeout(() => setIsLoading(false), COVER_MS);
  };

  return (
    <View
      testID="candle-chart"
      style={styles.box}
      // Every touch that starts on the chart belongs to the chart.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <AppWebView
        ref={view}
        testID="chart-webview"
        source={source}
        style={styles.page}
        onLoad={onLoad}
        onMessage={logPageMessage}
        renderLoading={() => <ChartLoader />}
        renderError={() => (
          <View style={styles.error}>
            <Text style={styles.errorText}>{Strings.THERE_WAS_AN_ERROR.t()}</Text>
          </View>
        )}
      />
      {failed && candles.length === 0 && onRetry ? (
        <RetryView
          testID="chart-candles-retry"
          onPress={onRetry}
          style={[styles.retry, styles.over]}
          buttonStyle={styles.retryButton}
        />
      ) : null}
      {isLoading ? <ChartLoader testID="chart-cover" style={styles.cover} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: chartHeight, marginHorizontal: DEVICE_SPACING / 2, backgroundColor: AppColors.VULCAN },
  page: { flex: 1, height: chartHeight, backgroundColor: AppColors.VULCAN },
  cover: { ...StyleSheet.absoluteFill, zIndex: 10 },
  retry: { height: chartHeight, paddingVertical: 0 },
  over: { top: 0, left: 0 },
  retryButton: { marginTop: 16 },
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.VULCAN },
  errorText: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE },
});
