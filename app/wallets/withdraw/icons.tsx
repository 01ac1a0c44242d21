/*
 * Draws the withdrawal glyphs by handing SVG path data to `makeDrawing`, in an object frozen
 * against replacement.
 */
import { makeDrawing } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';

/**
 * Two circles of radius 10 and 8 run in opposite directions, so the inner one cuts a hole. Each
 * ends 0.001 beside its start, because an arc with equal ends is not drawn.
 */
const ring = 'M12 2A10 10 0 1 0 12.001 2Z M12 4A8 8 0 1 1 11.999 4Z';

// The withdrawal screens' glyphs, drawn on a 24 by 24 grid.
export const WithdrawIcons = Object.freeze({
  info: makeDrawing('WithdrawInfoIcon', { d: `${ring} M11 10h2v7h-2Z M11 6.5h2v2h-2Z` }),
  scan: makeDrawing('ScanIcon', {
    d: 'M3 3h6v2H5v4H3Z M15 3h6v6h-2V5h-4Z M3 15h2v4h4v2H3Z M19 15h2v6h-6v-2h4Z M6 11h12v2H6Z',
  }),
  bitcoin: makeDrawing('BitcoinIcon', {
    d: 'M9 3h2v2h1V3h2v2.1c2 .4 3 1.6 3 3.2 0 1-.5 1.9-1.4 2.4 1.3.5 2.1 1.6 2.1 2.9 0 2-1.5 3.4-3.7 3.6V19h-2v-2h-1v2H9v-2H6v-2h1V7H6V5h3Z M9 7v3.5h3.5c1.1 0 1.8-.7 1.8-1.75S13.6 7 12.5 7Z M9 12.5V15h4c1.2 0 2-.6 2-1.25s-.8-1.25-2-1.25Z',
  }),
  dollar: makeDrawing('DollarIcon', {
    d: 'M11 2h2v2.1c2 .3 3.5 1.6 3.7 3.4h-2.1c-.2-.9-1.1-1.5-2.6-1.5-1.6 0-2.5.7-2.5 1.6 0 .9.8 1.4 2.9 1.8 2.8.6 4.6 1.5 4.6 3.9 0 1.9-1.5 3.3-4 3.6V19h-2v-2.1c-2.3-.3-3.9-1.7-4-3.7h2.1c.2 1.1 1.3 1.8 2.9 1.8 1.7 0 2.8-.7 2.8-1.7 0-.9-.8-1.4-3-1.9C9.9 10.8 8.2 9.9 8.2 7.6c0-1.8 1.1-3.1 2.8-3.5Z',
  }),
});
