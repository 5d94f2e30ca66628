/*
 * Draws one row of the notification list, with its picture, title, confirmation mark, description
 * and age. Whether it looks read comes from the row's data or from a tap remembered locally, so
 * the colour changes before any reply. Taps and long presses hand the whole item to the parent,
 * which does the sending and navigating.
 */
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PictureEvent } from '../../../assets/images/PictureEvent';
import { PictureNotification } from '../../../assets/images/PictureNotification';
import { FONT_SIZES, themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';
import { getTimeDifference } from '../../../state/formatting';
import type { NotificationRow } from '../../../state/rows/notificationTypes';
import { confirmationMark, isRead } from './isRead';

export type ItemNotificationProps = {
  item: NotificationRow;
  index: number;
  onPress: (item: NotificationRow) => void;
  onLongPress: (item: NotificationRow) => void;
};

function ItemNotificationRow({ item, onPress, onLongPress }: ItemNotificationProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // A tap marks the row read at once; a fresh row from the server brings its own mark.
  const [tapped, setTapped] = useState(false);
  // Remembers which item the tap belongs to. Items are compared by identity, so a reload that
  // brings a new object for the same ID clears the tap, and the row then follows the server's
  // SEEN_YN. Setting state during render makes React render again at once, before the old mark is
  // painted; the comparison stops this from looping.
  const [shownItem, setShownItem] = useState(item);
  if (shownItem !== item) {
    setShownItem(item);
    setTapped(false);
  }
  const read = tapped || isRead(item);
  const mark = confirmationMark(item);
  // An empty TIME gives an empty age, and the age text is then left out below.
  const age = item.TIME ? getTimeDifference(item.TIME) : '';
  // Any value but 'Y', null included, gets the plain notification picture.
  const Picture = item.NEED_CONFIRM_YN === 'Y' ? PictureEvent : PictureNotification;
  return (
    <Pressable
      // Named by the texts it shows, in reading order, so that a spoken command naming it matches.
      accessibilityRole="button"
      testID={`notification-${item.ID}`}
      style={[styles.row, { backgroundColor: read ? colors.background2 : colors.background8 }]}
      onPress={() => {
        // Set before the parent is told, so the row's colour does not depend on how the request
        // ends.
        setTapped(true);
        onPress(item);
      }}
      onLongPress={() => onLongPress(item)}
    >
      <Picture width={44} height={44} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={2}>
            {item.TITLE}
          </Text>
          {mark ? (
            <Text
              style={[
                styles.mark,
                { color: mark === 'Confirmed' ? colors.textBlur : colors.textLink },
              ]}
            >
              {text(mark)}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.description} numberOfLines={3}>
            {item.DESCRIPTION}
          </Text>
          {age ? (
            <Text style={[styles.age, { color: read ? colors.text : colors.textLink }]}>{age}</Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Skips a render while the props are the same by shallow comparison, so a changed row must arrive
 * as a new object; one altered in place would not be redrawn.
 */
export const ItemNotification = memo(ItemNotificationRow);

/**
 * Colours that depend on the read state or the mark are added at render, so they are missing here.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.line,
  },
  texts: {
    flex: 1,
    marginLeft: 12,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  title: {
    flex: 1,
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
    fontWeight: '700',
  },
  mark: {
    marginLeft: 8,
    fontSize: FONT_SIZES.xSmall,
  },
  description: {
    flex: 1,
    marginTop: 4,
    color: colors.text,
    fontSize: FONT_SIZES.sNormal,
  },
  age: {
    marginLeft: 8,
    marginTop: 4,
    fontSize: FONT_SIZES.xSmall,
  },
}));
