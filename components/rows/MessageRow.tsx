import { StyleSheet, type ColorValue } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { unbrokenDates } from '../../theme/unbrokenDates';
import { vh, vw } from '../../theme/units';
import { AppText } from '../AppText';
import { RippleTouchable } from '../RippleTouchable';
import { MessageCard } from './MessageCard';

export type MessageRowProps = {
  title: string;
  message: string;
  timeStamp: string;
  /** Colour of the left bar; red when absent. */
  backgroundColor?: ColorValue;
  onPress?: () => void;
};

const MESSAGE_LINES = 3;

/**
 * One entry of a feed: the whole card answers a press with a ripple, even when nothing is bound to it.
 * A date in its texts never breaks across two lines.
 */
export function MessageRow({ title, message, timeStamp, backgroundColor = appTheme.red, onPress }: MessageRowProps) {
  return (
    <RippleTouchable onPress={onPress} style={styles.touch} rippleContainerBorderRadius={1.5 * vw} hitSlop={0}>
      <MessageCard barColor={backgroundColor}>
        <AppText style={styles.title}>{unbrokenDates(title)}</AppText>
        <AppText style={styles.message} numberOfLines={MESSAGE_LINES}>
          {unbrokenDates(message)}
        </AppText>
        <AppText style={[styles.message, styles.timeStamp]}>{timeStamp}</AppText>
      </MessageCard>
    </RippleTouchable>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'center', marginVertical: 1 * vh },
  title: { color: appTheme.black, fontSize: 2.3 * vh },
  message: { color: appTheme.gray, fontSize: 1.8 * vh },
  timeStamp: { marginTop: 1 * vh },
});
