/*
 * Builds the bank screens' icons at load time, each from a single SVG path handed to the shared
 * `makeDrawing`.
 */
import { makeDrawing } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';

// The drawings of the bank screens, each on a 24 by 24 box.

export const ZapIcon = makeDrawing('ZapIcon', { d: 'M13.5 2 4.5 13.5h6l-1 8.5 9-11.5h-6l1-8.5Z' });

/**
 * The outer circle (radius 9) and the inner one (radius 7) run in opposite directions, which
 * leaves a ring 2 units wide under the nonzero fill rule. Reversing either would fill the disc and
 * hide the sign.
 */
export const SavingsIcon = makeDrawing('SavingsIcon', {
  d:
    'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18Zm0 2a7 7 0 1 0 0 14 7 7 0 0 0 0-14Zm1 2v1.1c1.2.3 2 1.1 2.2 2.2h-2' +
    'c-.1-.4-.5-.6-1.2-.6-.8 0-1.2.3-1.2.7 0 .4.3.6 1.5.9 1.9.4 3 1 3 2.6 0 1.2-.9 2.1-2.3 2.4V17h-2v-1.1' +
    'c-1.4-.3-2.3-1.2-2.4-2.5h2c.1.6.6.9 1.4.9.8 0 1.3-.3 1.3-.8 0-.4-.3-.6-1.6-.9-1.7-.4-2.9-1-2.9-2.5 0-1.1' +
    '.8-2 2.2-2.3V7h2Z',
});

export const PlusDrawing = makeDrawing('PlusDrawing', { d: 'M13 5v6h6v2h-6v6h-2v-6H5v-2h6V5h2Z' });

export const TrashIcon = makeDrawing('TrashIcon', {
  d: 'M9 3h6l1 1h4v2H4V4h4l1-1ZM6 8h12l-1 13H7L6 8Zm3 2v9h2v-9H9Zm4 0v9h2v-9h-2Z',
});

/**
 * The bar and the dot run against the circle's direction, so they are cut out of it.
 */
export const ErrorIcon = makeDrawing('ErrorIcon', {
  d: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1 5v7h2V7h-2Zm0 9v2h2v-2h-2Z',
});

export const TickIcon = makeDrawing('TickIcon', { d: 'm9.5 16.2-4.2-4.2-1.4 1.4 5.6 5.6 11-11-1.4-1.4-9.6 9.6Z' });
