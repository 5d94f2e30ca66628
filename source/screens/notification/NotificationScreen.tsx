import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useDeferredValue, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent } from 'react-native';

import type { Settled } from '../../api/callbacks';
import type { AppStackParamList } from '../../navigation/routes';
import { DialogConfirm } from '../../components/dialogs';
import { themedStyles } from '../../theme';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { PROCEDURES } from '../../api/procedures';
import { useLatestRequest } from '../../api/useLatestRequest';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { ItemNotification } from './list/ItemNotification';
import { NotificationFooter } from './list/NotificationFooter';
import {
  getMoreNotificationAction,
  getNotificationAction,
  putNotificationIdSeenAction,
} from '../../api/notificationApi';
import type { NotificationRow } from '../../state/rows/notificationTypes';
import { eventCall } from './shared/eventCall';
import { useLeaveToMain } from './shared/useLeaveToMain';

const DELETE_DELAY_MS = 200;
// The next page is asked for when the end comes within this share of the visible length.
const END_THRESHOLD = 0.1;

/** Whether the end is within the threshold wherever the list is scrolled: a short list. */
const endInViewUnscrolled = (contentLength: number, visibleLength: number) =>
  visibleLength > 0 &&
  contentLength > 0 &&
  contentLength - visibleLength <= END_THRESHOLD * visibleLength;

/**
 * List keys must be strings, so the ID is converted; the rows need distinct IDs for this to hold.
 */
const keyOf = (row: NotificationRow) => String(row.ID);

export function NotificationScreen() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const leave = useLeaveToMain();
  const firstPage = useLatestRequest<unknown>();
  const nextPage = useLatestRequest<unknown>();
  const opening = useLatestRequest<unknown>();
  const hiding = useLatestRequest<Settled>();
  const { notifications, notificationLoadMore, notificationPageIndex } = useAppSelector(
    (state) => state.notification,
  );
  // A page of rows is drawn in a render that gives way to frames: a reply that comes while the
  // card slides in does not hold the slide back.
  const rows = useDeferredValue(notifications);
  // The list itself is drawn in such a render too, right after the card's first frame: its
  // mount is most of the screen's work, and the card then starts to slide in sooner.
  const listDrawn = useDeferredValue(true, false);
  const [deleteShown, setDeleteShown] = useState(false);
  const chosen = useRef<NotificationRow | null>(null);
  // One next-page request at a time, whatever the list's end events do meanwhile, and each
  // page of one loaded list asked for once.
  const pageInFlight = useRef(false);
  const lastPageAsked = useRef(1);
  const [contentLength, setContentLength] = useState(0);
  const [visibleLength, setVisibleLength] = useState(0);
  const deleteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(deleteTimer.current), []);

  const startFirstPage = firstPage.start;
  const loadFirstPage = useCallback(() => {
    chosen.current = null;
    lastPageAsked.current = 1;
    startFirstPage(() =>
      dispatch(getNotificationAction({ proc: PROCEDURES.GET_NOTIFICATIONS, para: [1] })),
    );
  }, [dispatch, startFirstPage]);

  useFocusEffect(loadFirstPage);

  const loadNextPage = () => {
    const page = notificationPageIndex + 1;
    if (!notificationLoadMore || pageInFlight.current || page <= lastPageAsked.current) return;
    pageInFlight.current = true;
    lastPageAsked.current = page;
    nextPage.start(() =>
      dispatch(
        getMoreNotificationAction({ proc: PROCEDURES.GET_NOTIFICATIONS, para: [page] }, () => {
          pageInFlight.current = false;
        }),
      ),
    );
  };

  // The list reports its end only when a scroll or its size brings it near, and not again for
  // rows that arrive without changing that: a list its rows do not fill asks here instead.
  const fillList = useEffectEvent(loadNextPage);
  useEffect(() => {
    if (endInViewUnscrolled(contentLength, visibleLength)) fillList();
  }, [contentLength, visibleLength, notificationLoadMore, notificationPageIndex, nextPage.pending]);

  const open = (row: NotificationRow) =>
    opening.start(
      async () => {
        const call = await eventCall(row.ID, 'VIEW');
        void dispatch(putNotificationIdSeenAction(call));
      },
      { then: () => navigation.navigate('NotificationDetailsScreen', { id: String(row.ID) }) },
    );

  const askDelete = useCallback((row: NotificationRow) => {
    chosen.current = row;
    setDeleteShown(true);
  }, []);

  const confirmDelete = () => {
    setDeleteShown(false);
    clearTimeout(deleteTimer.current);
    deleteTimer.current = setTimeout(() => {
      const row = chosen.current;
      if (!row) return;
      hiding.start(
        async () => dispatch(putNotificationIdSeenAction(await eventCall(row.ID, 'HIDE'))),
        { then: (settled) => settled.kind === 'success' && loadFirstPage() },
      );
    }, DELETE_DELAY_MS);
  };

  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('Notification')}
        titlePosition="flex-start"
        onClickLeftButton={leave}
        style={styles.toolbar}
      />
      {listDrawn ? (
        <FlatList
          testID="notificationList"
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <ItemNotification item={item} index={index} onPress={open} onLongPress={askDelete} />
          )}
          onEndReached={loadNextPage}
          onEndReachedThreshold={END_THRESHOLD}
          onContentSizeChange={(_, height) => setContentLength(height)}
          onLayout={(event: LayoutChangeEvent) => setVisibleLength(event.nativeEvent.layout.height)}
          // The indicator springs back at once; the rows change when the reply arrives.
          refreshControl={<PullToRefresh onRefresh={loadFirstPage} />}
          ListFooterComponent={
            <NotificationFooter loadingMore={nextPage.pending} hasRows={rows.length > 0} />
          }
          initialNumToRender={15}
          windowSize={7}
          removeClippedSubviews
        />
      ) : null}
      <DialogConfirm
        modalVisible={deleteShown}
        title={text('Confirm')}
        message={text('DeleteThisNotification')}
        onCancel={() => setDeleteShown(false)}
        onConfirm={confirmDelete}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  toolbar: {
    borderBottomWidth: 0.5,
    borderBottomColor: colors.line,
  },
}));
