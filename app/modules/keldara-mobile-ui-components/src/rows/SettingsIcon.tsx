/*
 * Maps a setting's name to a tint colour and a drawing, and renders the pair as a tile through
 * RoundedIconBox. The table drives everything: its keys form the type of valid names, so adding an
 * entry is enough to make a new name usable. Size props and box opacity come from the shared icon
 * module, while the drawing's fill is chosen here by platform.
 */
import { isIOS } from '../../../../core/platform/profile';
import { deepFreeze } from '../../../../core/utils/freeze';
import { Colors } from '../theme/colors';
import { RoundedIconBox, boxSolidOpacity, iconPlatformSizeProps } from '../icons/RoundedIconBox';
import { SvgIcons, type Drawing } from '../icons/SvgIcons';

export interface SettingsIconEntry {
  color: string;
  iconSvg: Drawing;
}

/** The settings icon tiles by name: tint colour and drawing. */
export const SettingsIconTable = deepFreeze({
  password: { color: Colors.BLUE, iconSvg: SvgIcons.password },
  screenLock: { color: Colors.PURPLE, iconSvg: SvgIcons.lock },
  twoFA: { color: Colors.GREEN, iconSvg: SvgIcons.pin },
  security: { color: Colors.PURPLE, iconSvg: SvgIcons.lock },
  preferences: { color: Colors.LIGHT_RED, iconSvg: SvgIcons.gear },
  about: { color: Colors.BLUE, iconSvg: SvgIcons.infoCircle },
  web: { color: Colors.BLUE, iconSvg: SvgIcons.globe },
  star: { color: Colors.ORANGE_SECONDARY, iconSvg: SvgIcons.star },
  faq: { color: Colors.LIGHT_BLUE, iconSvg: SvgIcons.questionCircle },
  support: { color: Colors.PURPLE, iconSvg: SvgIcons.lifeSaver },
  legal: { color: Colors.GREEN, iconSvg: SvgIcons.legal },
  documents: { color: Colors.PURPLE, iconSvg: SvgIcons.documents },
  hashtag: { color: Colors.GRAY, iconSvg: SvgIcons.hashtag },
  user: { color: Colors.LIGHT_GREEN, iconSvg: SvgIcons.user },
  logout: { color: Colors.WHITE, iconSvg: SvgIcons.logout },
  socialMedia: { color: Colors.LIGHT_BLUE, iconSvg: SvgIcons.socialMedia },
  referrals: { color: Colors.WHITE, iconSvg: SvgIcons.referrals },
  shield: { color: Colors.GREEN, iconSvg: SvgIcons.shield },
  notification: { color: Colors.GREEN, iconSvg: SvgIcons.notification },
  bank: { color: Colors.GREEN, iconSvg: SvgIcons.bank },
} satisfies Record<string, SettingsIconEntry>);

/**
 * Derived from the table's literal keys, which satisfies preserves while still checking each
 * entry's shape. An unknown name is thus a compile error, and the lookup below needs no fallback.
 */
export type SettingsIconName = keyof typeof SettingsIconTable;

export interface SettingsIconProps {
  icon: SettingsIconName;
  /** A tint in place of the table's colour. */
  boxColor?: string;
  testID?: string;
}

/** A settings row's icon tile: solid and white-drawn on iOS, untinted and gray on Android. */
export function SettingsIcon({ icon, boxColor, testID }: SettingsIconProps) {
  // Renamed with a capital letter because JSX treats lower-case tags as built-in elements, not as
  // components held in variables.
  const { color, iconSvg: DrawingComponent } = SettingsIconTable[icon];
  // The box colour only replaces the tint, never the drawing's fill: password gets a blue tint
  // unless boxColor is given, and its drawing is white on iOS either way. Fill comes after the
  // spread, so it would win over one in the size props.
  return (
    <RoundedIconBox
      testID={testID}
      color={boxColor ?? color}
      overlayOpacity={boxSolidOpacity}
      primaryIcon={
        <DrawingComponent {...iconPlatformSizeProps} fill={isIOS ? Colors.WHITE : Colors.GRAY} />
      }
    />
  );
}
