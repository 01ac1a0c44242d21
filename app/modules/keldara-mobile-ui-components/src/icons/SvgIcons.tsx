/*
 * Builds icon components from SVG path data and collects the settings icons under short names. The
 * factory fixes the path, view box and default size of an icon, and the component it returns takes
 * colour and size at render time. The components are created once, when the module loads, so their
 * identity is stable and React does not remount them between renders.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../theme/colors';
import { check, drawings, infoCircle, lockPicture } from './drawings';

/** A view box given is replaced by the drawing's own. */
export interface DrawingProps extends SvgProps {
  fill?: string;
  width?: number;
  height?: number;
}

export type Drawing = (props: DrawingProps) => React.JSX.Element;

/**
 * The view box is the coordinate space of the path, and size is the default drawn size. Size falls
 * back to the view box, so LockIcon is 28 by 36 unless told otherwise, while the 24-unit path of
 * the at icon is scaled to 20.
 */
interface DrawingOptions {
  d: string;
  viewBox?: [number, number];
  size?: [number, number];
}

/** A drawing of one shape in one colour that scales to its size; its view box is its own. */
export function makeDrawing(
  name: string,
  { d, viewBox = [24, 24], size = viewBox }: DrawingOptions,
): Drawing {
  // Width and height default separately: LockIcon with only width 56 keeps height 36.
  function DrawingComponent({
    fill = Colors.WHITE,
    width = size[0],
    height = size[1],
    ...rest
  }: DrawingProps) {
    // The caller's props are spread first, so the view box written after them wins; another one
    // would crop or shift the path. The even-odd rule lets an inner outline cut a hole in the
    // shape.
    return (
      <Svg {...rest} width={width} height={height} viewBox={`0 0 ${viewBox[0]} ${viewBox[1]}`}>
        <Path d={d} fill={fill} fillRule="evenodd" />
      </Svg>
    );
  }
  // Without this, each icon would appear as DrawingComponent in developer tools and warnings.
  DrawingComponent.displayName = name;
  return DrawingComponent;
}

/**
 * Goes with the default 24-unit view box, so it shrinks the drawing and does not crop it.
 */
const small: [number, number] = [20, 20];

export const InfoCircleIcon = makeDrawing('InfoCircleIcon', { d: infoCircle() });
export const CheckIcon = makeDrawing('CheckIcon', { d: check() });
/**
 * Not the same drawing as SvgIcons.lock, which has its own path and the default view box.
 */
export const LockIcon = makeDrawing('LockIcon', { d: lockPicture(), viewBox: [28, 36] });

/** The settings drawings by name. */
export const SvgIcons = Object.freeze({
  gear: makeDrawing('GearIcon', { d: drawings.gear() }),
  globe: makeDrawing('GlobeIcon', { d: drawings.globe() }),
  hashtag: makeDrawing('HashtagIcon', { d: drawings.hashtag() }),
  infoCircle: InfoCircleIcon,
  legal: makeDrawing('LegalIcon', { d: drawings.legal() }),
  lifeSaver: makeDrawing('LifeSaverIcon', { d: drawings.lifeSaver() }),
  lock: makeDrawing('LockSettingsIcon', { d: drawings.lock() }),
  password: makeDrawing('PasswordIcon', { d: drawings.password() }),
  pin: makeDrawing('PinIcon', { d: drawings.pin() }),
  questionCircle: makeDrawing('QuestionCircleIcon', { d: drawings.questionCircle() }),
  star: makeDrawing('StarIcon', { d: drawings.star() }),
  logout: makeDrawing('LogoutIcon', { d: drawings.logout() }),
  documents: makeDrawing('DocumentsIcon', { d: drawings.documents() }),
  at: makeDrawing('AtIcon', { d: drawings.at(), size: small }),
  phone: makeDrawing('PhoneIcon', { d: drawings.phone(), size: small }),
  wallet: makeDrawing('WalletIcon', { d: drawings.wallet(), size: small }),
  user: makeDrawing('UserIcon', { d: drawings.user(), size: small }),
  userSquare: makeDrawing('UserSquareIcon', { d: drawings.userSquare(), size: small }),
  socialMedia: makeDrawing('SocialMediaIcon', { d: drawings.socialMedia(), size: small }),
  referrals: makeDrawing('ReferralsIcon', { d: drawings.referrals() }),
  shield: makeDrawing('ShieldIcon', { d: drawings.shield(), viewBox: [18, 22] }),
  notification: makeDrawing('NotificationIcon', { d: drawings.notification() }),
  bank: makeDrawing('BankIcon', { d: drawings.bank(), size: small }),
});

/**
 * Follows the keys above, so adding or removing an entry changes the accepted names with it.
 */
export type SvgIconName = keyof typeof SvgIcons;
