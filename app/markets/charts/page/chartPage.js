// The chart page's glue around the charting library: the three functions the app calls
// (updateSize, setData, setPeriodicity) and the messages it posts back ({type, msg}).
(function () {
  var UNIT_SECONDS = { minute: 60, hour: 3600, day: 86400 };
  // 1970-01-01 was a Thursday; weeks start on Monday, four days later.
  var WEEK_OFFSET = 4 * 86400;
  var MAX_DECIMALS = 8;
  var BAR_SPACING = 6;
  var chart = null;
  var candleSeries = null;
  var volumeSeries = null;
  var candles = [];
  // The bars and volumes last handed to the series.
  var drawn = null;
  var periodicity = { period: 1, timeUnit: 'hour', interval: 1 };
  // The length of the candles held, in seconds: a list of another length is framed anew.
  var heldLength = 0;
  var fitPending = false;
  var priceDecimals = -1;
  // What the page has been given, for whoever looks at the page.
  var state = (window.chartState = {
    width: 0,
    height: 0,
    setDataCalls: 0,
    updateCalls: 0,
    setPeriodicityCalls: 0,
    periodicity: null,
    candleCount: 0,
    barCount: 0,
    lastCandleDate: null,
    lastBarTime: null,
    visibleBars: 0,
  });

  function post(type, msg) {
    try {
      if (window.ReactNativeWebView)
        window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, msg: msg }));
    } catch {
      // Nobody listens.
    }
  }

  window.onerror = function (message) {
    post('error', String(message));
  };

  function ensureChart() {
    if (chart) return;
    var L = window.LightweightCharts;
    chart = L.createChart(document.getElementById('chart'), {
      width: state.width || window.innerWidth,
      height: state.height || 210,
      layout: {
        background: { type: 'solid', color: '#0C141C' },
        textColor: 'rgba(255,255,255,0.48)',
        attributionLogo: false,
      },
      grid: {
        vertLines: { color: 'rgba(255,255,255,0.04)' },
        horzLines: { color: 'rgba(255,255,255,0.04)' },
      },
      rightPriceScale: { borderVisible: false },
      // The first bar stays at the left edge, so its label is moved in rather than cut.
      timeScale: { borderVisible: false, timeVisible: true, secondsVisible: false, fixLeftEdge: true },
      crosshair: { mode: 0 },
    });
    candleSeries = chart.addSeries(L.CandlestickSeries, {
      upColor: '#19AE6A',
      downColor: '#DB5A40',
      wickUpColor: '#19AE6A',
      wickDownColor: '#DB5A40',
      borderVisible: false,
    });
    volumeSeries = chart.addSeries(L.HistogramSeries, {
      priceScaleId: 'volume',
      priceFormat: { type: 'volume' },
      lastValueVisible: false,
      priceLineVisible: false,
    });
    chart.priceScale('volume').applyOptions({ scaleMargins: { top: 0.8, bottom: 0 } });
    chart.timeScale().subscribeVisibleLogicalRangeChange(function (range) {
      state.visibleBars = range ? Math.round(range.to - range.from) : 0;
    });
  }

  // Bars of a day or longer read as dates alone, shorter ones with their time.
  function applyTimeVisibility() {
    ensureChart();
    chart.applyOptions({ timeScale: { timeVisible: periodicity.timeUnit !== 'day' } });
  }

  function candleLength(p) {
    return (UNIT_SECONDS[p.timeUnit] || 3600) * (p.interval || 1);
  }

  // Decimals of a number as written in its shortest form.
  function decimalsOf(value) {
    var text = String(value);
    if (/e/i.test(text)) return MAX_DECIMALS;
    var point = text.indexOf('.');
    return point < 0 ? 0 : text.length - point - 1;
  }

  function groupThousands(text) {
    var parts = text.split('.');
    var whole = parts[0].replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return parts.length > 1 ? whole + '.' + parts[1] : whole;
  }

  // Prices on the axis carry the decimals of the candles (at least two) and "," between thousands.
  function usePriceDecimals(list) {
    var decimals = 2;
    for (var i = 0; i < list.length; i += 1) {
      var c = list[i];
      decimals = Math.max(decimals, decimalsOf(c.Open), decimalsOf(c.High), decimalsOf(c.Low), decimalsOf(c.Close));
    }
    decimals = Math.min(decimals, MAX_DECIMALS);
    if (decimals === priceDecimals) return;
    priceDecimals = decimals;
    candleSeries.applyOptions({
      priceFormat: {
        type: 'custom',
        minMove: Math.pow(10, -decimals),
        formatter: function (price) {
          return groupThousands(price.toFixed(decimals));
        },
      },
    });
  }

  // The chart reads bar times as UTC; a moment is given as the device's wall clock reads it,
  // so that the axis, the crosshair and the grouping below are in the device's time zone.
  function wallSeconds(seconds) {
    return seconds - new Date(seconds * 1000).getTimezoneOffset() * 60;
  }

  function isNumber(value) {
    return typeof value === 'number' && isFinite(value);
  }

  // The start of the bar a candle belongs to, in wall-clock seconds.
  function barStart(seconds) {
    var unit = UNIT_SECONDS[periodicity.timeUnit] || 3600;
    var interval = periodicity.interval || 1;
    var period = periodicity.period || 1;
    if (periodicity.timeUnit === 'day' && period === 30) {
      var date = new Date(seconds * 1000);
      return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1) / 1000;
    }
    if (periodicity.timeUnit === 'day' && period === 7) {
      return Math.floor((seconds - WEEK_OFFSET) / (7 * 86400)) * 7 * 86400 + WEEK_OFFSET;
    }
    var size = period * interval * unit;
    return Math.floor(seconds / size) * size;
  }

  function bars() {
    var out = [];
    var volumes = [];
    for (var i = 0; i < candles.length; i += 1) {
      var c = candles[i];
      var time = Math.floor(Date.parse(c.Date) / 1000);
      if (
        !isFinite(time) ||
        !isNumber(c.Open) ||
        !isNumber(c.High) ||
        !isNumber(c.Low) ||
        !isNumber(c.Close)
      )
        continue;
      var start = barStart(wallSeconds(time));
      var last = out[out.length - 1];
      var volume = isNumber(c.Volume) ? c.Volume : 0;
      if (last && last.time === start) {
        last.high = Math.max(last.high, c.High);
        last.low = Math.min(last.low, c.Low);
        last.close = c.Close;
        volumes[volumes.length - 1].value += volume;
      } else if (!last || start > last.time) {
        out.push({ time: start, open: c.Open, high: c.High, low: c.Low, close: c.Close });
        volumes.push({ time: start, value: volume });
      }
    }
    for (var j = 0; j < out.length; j += 1) {
      volumes[j].color =
        out[j].close >= out[j].open ? 'rgba(25,174,106,0.35)' : 'rgba(219,90,64,0.35)';
    }
    return { candles: out, volumes: volumes };
  }

  function sameBar(a, b) {
    return (
      a.time === b.time &&
      a.open === b.open &&
      a.high === b.high &&
      a.low === b.low &&
      a.close === b.close
    );
  }

  // The first bar that differs from what was drawn when only the last drawn bar changed and at
  // most one bar came after it; -1 when the bars must be set anew.
  function changedTail(before, next) {
    if (!before || before.candles.length === 0) return -1;
    var last = before.candles.length - 1;
    if (
      next.candles.length < before.candles.length ||
      next.candles.length > before.candles.length + 1
    )
      return -1;
    if (next.candles[last].time !== before.candles[last].time) return -1;
    for (var i = 0; i < last; i += 1) {
      if (
        !sameBar(before.candles[i], next.candles[i]) ||
        before.volumes[i].value !== next.volumes[i].value
      )
        return -1;
    }
    return last;
  }

  // A live update moves the last bar (or adds one) in place; anything else sets the bars anew.
  function draw(fit) {
    ensureChart();
    var next = bars();
    var tail = fit ? -1 : changedTail(drawn, next);
    if (tail < 0) {
      candleSeries.setData(next.candles);
      volumeSeries.setData(next.volumes);
    } else {
      for (var i = tail; i < next.candles.length; i += 1) {
        candleSeries.update(next.candles[i]);
        volumeSeries.update(next.volumes[i]);
      }
    }
    drawn = next;
    state.barCount = next.candles.length;
    state.lastCandleDate = candles.length ? candles[candles.length - 1].Date : null;
    state.lastBarTime = next.candles.length ? next.candles[next.candles.length - 1].time : null;
    if (fit) frame(next.candles.length);
  }

  // Few bars fill the chart; more are shown at the usual spacing, the newest at the right edge.
  function frame(count) {
    var timeScale = chart.timeScale();
    if (count * BAR_SPACING <= (state.width || window.innerWidth)) {
      timeScale.fitContent();
    } else {
      timeScale.applyOptions({ barSpacing: BAR_SPACING });
      timeScale.scrollToRealTime();
    }
  }

  window.updateSize = function (width, height) {
    state.width = width;
    state.height = height;
    ensureChart();
    chart.resize(width, height);
  };

  window.setData = function (list, nextPeriodicity, isUpdate) {
    try {
      candles = Array.isArray(list) ? list : [];
      if (nextPeriodicity) periodicity = nextPeriodicity;
      applyTimeVisibility();
      var length = candleLength(periodicity);
      var fresh = !isUpdate || fitPending || length !== heldLength;
      if (candles.length > 0) {
        heldLength = length;
        fitPending = false;
      }
      state.setDataCalls += 1;
      if (isUpdate) state.updateCalls += 1;
      state.periodicity = periodicity;
      state.candleCount = candles.length;
      usePriceDecimals(candles);
      draw(fresh);
    } catch (e) {
      post('error', 'setData: ' + e.message);
    }
  };

  window.setPeriodicity = function (nextPeriodicity) {
    try {
      periodicity = nextPeriodicity;
      applyTimeVisibility();
      // The candles held are of the earlier length until the list of this one comes.
      if (candleLength(periodicity) !== heldLength) fitPending = true;
      state.setPeriodicityCalls += 1;
      state.periodicity = periodicity;
      draw(true);
    } catch (e) {
      post('error', 'setPeriodicity: ' + e.message);
    }
  };
})();
