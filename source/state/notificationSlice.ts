import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sessionEnded } from './sessionEnded';
import { NOTIFICATION_PAGE_SIZE, type NotificationRow } from './rows/notificationTypes';

export interface NotificationState {
  notifications: NotificationRow[];
  notificationLoadMore: boolean;
  notificationPageIndex: number;
  totalNotificationNotSeen: number | null;
}

export const initialNotificationState: NotificationState = {
  notifications: [],
  notificationLoadMore: false,
  notificationPageIndex: 1,
  totalNotificationNotSeen: null,
};

// Only a full page hints that another one may follow.
const isFullPage = (rows: NotificationRow[]) => rows.length === NOTIFICATION_PAGE_SIZE;

const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialNotificationState,
  reducers: {
    getNotificationRequest(state) {
      state.notificationLoadMore = false;
      state.notificationPageIndex = 1;
    },
    getNotificationSuccess(state, action: PayloadAction<NotificationRow[]>) {
      const rows = action.payload ?? [];
      state.notifications = rows;
      state.notificationLoadMore = isFullPage(rows);
    },
    getNotificationFailure(state) {
      state.notifications = [];
    },
    getMoreNotificationRequest(state) {
      state.notificationLoadMore = false;
    },
    getMoreNotificationSuccess(state, action: PayloadAction<NotificationRow[]>) {
      const rows = action.payload ?? [];
      state.notifications.push(...rows);
      state.notificationPageIndex += 1;
      state.notificationLoadMore = isFullPage(rows);
    },
    getMoreNotificationFailure(state) {
      state.notificationLoadMore = false;
    },
    getTotalNotificationNotSeenSuccess(state, action: PayloadAction<number | null | undefined>) {
      state.totalNotificationNotSeen = action.payload ?? null;
    },
    /** Sign-out: the next employee on this device must not see this one's announcements. */
    clearNotifications() {
      return initialNotificationState;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialNotificationState);
  },
});

export const {
  getNotificationRequest,
  getNotificationSuccess,
  getNotificationFailure,
  getMoreNotificationRequest,
  getMoreNotificationSuccess,
  getMoreNotificationFailure,
  getTotalNotificationNotSeenSuccess,
  clearNotifications,
} = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;

declare module './store' {
  interface RootState {
    notification: NotificationState;
  }
}
