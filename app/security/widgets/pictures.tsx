import { StyleSheet } from 'react-native';

import {
  InfoCircleIcon,
  makeDrawing,
} from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';

// A wristwatch: strap, round face with the hands at ten past ten.
const watch =
  'M18 2h12l2 8a16 16 0 0 1 0 28l-2 8H18l-2-8a16 16 0 0 1 0-28l2-8zm6 10a12 12 0 1 0 0 24 12 12 0 0 0 0-24zm-1.5 4h3v7.4l5.2 3-1.5 2.6-6.7-3.9V16z';
// A closed envelope.
const mail = 'M4 10h40v28H4V10zm4 4.6V34h32V14.6L24 26 8 14.6zM11 14l13 9.3L37 14H11z';

export const WatchIcon = makeDrawing('WatchIcon', { d: watch, viewBox: [48, 48], size: [64, 64] });
export const MailIcon = makeDrawing('MailIcon', { d: mail, viewBox: [48, 48], size: [64, 64] });

/** The pictures of the full-window notices, turned as the notices show them. */
export function TiltedWatch() {
  return <WatchIcon testID="picture-watch" style={styles.tilted} />;
}

export function TiltedMail() {
  return <MailIcon testID="picture-mail" style={styles.tilted} />;
}

export function TurnedInfo() {
  return <InfoCircleIcon testID="picture-info" width={40} height={40} style={styles.turned} />;
}

const styles = StyleSheet.create({
  tilted: { transform: [{ rotate: '15deg' }] },
  turned: { transform: [{ rotate: '-165deg' }] },
});
