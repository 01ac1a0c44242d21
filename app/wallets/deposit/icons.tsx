import { CheckIcon, InfoCircleIcon, makeDrawing } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';

// The deposit screen's glyphs, drawn on a 24 by 24 grid.
export const DepositIcons = Object.freeze({
  info: InfoCircleIcon,
  check: CheckIcon,
  qrCode: makeDrawing('QrCodeIcon', {
    d: 'M3 3h8v8H3Z M5 5h4v4H5Z M13 3h8v8h-8Z M15 5h4v4h-4Z M3 13h8v8H3Z M5 15h4v4H5Z M13 13h3v3h-3Z M18 13h3v3h-3Z M13 18h3v3h-3Z M18 18h3v3h-3Z M16 16h2v2h-2Z',
  }),
  generateAddress: makeDrawing('GenerateAddressIcon', {
    d: 'M4 6h13v3H4Z M4 11h16v8H4Z M6 13v4h12v-4Z M19 2h2v3h3v2h-3v3h-2V7h-3V5h3Z',
    viewBox: [24, 24],
  }),
});
