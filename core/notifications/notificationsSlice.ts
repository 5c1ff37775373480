import { createSlice } from '@reduxjs/toolkit';

import { logout, resetCache } from '../store/appActions';

export interface NotificationItem {
  remoteMessage: unknown;
  notification: unknown;
}

export interface NotificationsState {
  items: NotificationItem[];
}

const emptyQueue = (): NotificationsState => ({ items: [] });

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: emptyQueue,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetCache, emptyQueue).addCase(logout, emptyQueue);
  },
});

export default notificationsSlice.reducer;
