/*
 * Gathers the glyphs in one frozen table whose keys also form the type of allowed icon names, so a
 * name without a drawing fails type checking.
 */
import { CheckIcon, makeDrawing, SvgIcons } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';

/**
 * Circles of radius 10 and 8 run in opposite directions, so the inner one cuts a hole. The ends
 * are 0.001 apart because SVG drops an arc that ends where it starts.
 */
const ring = 'M12 2A10 10 0 1 0 12.001 2Z M12 4A8 8 0 1 1 11.999 4Z';

// The small glyphs of the transfer screens, drawn on a 24 by 24 grid.
export const TransferIcons = Object.freeze({
  check: CheckIcon,
  clock: makeDrawing('ClockIcon', { d: `${ring} M11 6h2v5h-2Z M11 11h5v2h-5Z` }),
  error: makeDrawing('ErrorIcon', { d: `${ring} M11 6h2v8h-2Z M11 16h2v2h-2Z` }),
  alertRed: makeDrawing('AlertRedIcon', { d: 'M12 2L23 21H1Z M11 9h2v6h-2Z M11 17h2v2h-2Z' }),
  wallet: SvgIcons.wallet,
  bank: SvgIcons.bank,
  card: makeDrawing('CardIcon', { d: 'M2 5h20v14H2Z M4 8h16v2H4Z M4 13h6v2H4Z' }),
  arrowRight: makeDrawing('ArrowRightIcon', { d: 'M3 11h14l-5-5 1.4-1.4L21 12l-7.6 7.4L12 18l5-5H3Z' }),
  arrowUp: makeDrawing('ArrowUpIcon', { d: 'M11 21V7l-5 5-1.4-1.4L12 3l7.4 7.6L18 12l-5-5v14Z' }),
  arrowDown: makeDrawing('ArrowDownIcon', { d: 'M11 3v14l-5-5-1.4 1.4L12 21l7.4-7.6L18 12l-5 5V3Z' }),
  copy: makeDrawing('CopyIcon', { d: 'M8 2h12v14H8Z M10 4h8v10h-8Z M4 8h2v12h10v2H4Z' }),
});

export type TransferIconName = keyof typeof TransferIcons;
