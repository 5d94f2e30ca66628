import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '../../navigation/routes';
import { DialogConfirm } from '../../components/dialogs';
import { COLORS } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { PROCEDURES } from '../../api/procedures';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { ItemNotification } from './list/ItemNotification';
import { NotificationFooter } from './list/NotificationFooter';
import {
  getMoreNotificationAction,
  getNotificationAction,
  putNotificationIdSeenAction,
} from './notificationActions';
import type { NotificationRow } from './notificationTypes';
import { eventCall } from './shared/eventCall';
import { useLeaveToMain } from './shared/useLeaveToMain';
import { useMounted } from '../../components/useMounted';

const DELETE_DELAY_MS = 200;

const keyOf = (row: NotificationRow) => String(row.ID);

export function NotificationScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const leave = useLeaveToMain();
  const mounted = useMounted();
  const { notifications, notificationLoadMore, notificationPageIndex } = useAppSelector(
    (state) => state.notification,
  );
  const [loadingMore, setLoadingMore] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const chosen = useRef<NotificationRow | null>(null);
  // One next-page request at a time, whatever the list's end events do meanwhile.
  const pageInFlight = useRef(false);
  const deleteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(deleteTimer.current), []);

  const loadFirstPage = useCallback(() => {
    chosen.current = null;
    void dispatch(getNotificationAction({ proc: PROCEDURES.GET_NOTIFICATIONS, para: [1] }));
  }, [dispatch]);

  useFocusEffect(loadFirstPage);

  const loadNextPage = () => {
    if (!notificationLoadMore || pageInFlight.current) return;
    pageInFlight.current = true;
    setLoadingMore(true);
    void dispatch(
      getMoreNotificationAction(
        { proc: PROCEDURES.GET_NOTIFICATIONS, para: [notificationPageIndex + 1] },
        () => {
          pageInFlight.current = false;
          if (mounted.current) setLoadingMore(false);
        },
      ),
    );
  };

  const open = async (row: NotificationRow) => {
    const call = await eventCall(row.ID, 'VIEW');
    void dispatch(putNotificationIdSeenAction(call));
    if (mounted.current) navigation.navigate('NotificationDetailsScreen', { id: String(row.ID) });
  };

  const askDelete = useCallback((row: NotificationRow) => {
    chosen.current = row;
    setDeleteShown(true);
  }, []);

  const confirmDelete = () => {
    setDeleteShown(false);
    clearTimeout(deleteTimer.current);
    deleteTimer.current = setTimeout(async () => {
      const row = chosen.current;
      if (!row) return;
      const call = await eventCall(row.ID, 'HIDE');
      void dispatch(
        putNotificationIdSeenAction(call, () => {
          if (mounted.current) loadFirstPage();
        }),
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
      <FlatList
        testID="notificationList"
        data={notifications}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <ItemNotification
            item={item}
            index={index}
            onPress={(row) => void open(row)}
            onLongPress={askDelete}
          />
        )}
        onEndReached={loadNextPage}
        onEndReachedThreshold={0.1}
        // The indicator springs back at once; the rows change when the reply arrives.
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadFirstPage} />}
        ListFooterComponent={
          <NotificationFooter loadingMore={loadingMore} hasRows={notifications.length > 0} />
        }
        initialNumToRender={15}
        windowSize={7}
        removeClippedSubviews
      />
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

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background2,
  },
  toolbar: {
    borderBottomWidth: 0.5,
    borderBottomColor: COLORS.line,
  },
});
