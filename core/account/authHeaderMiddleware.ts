import type { Middleware } from '@reduxjs/toolkit';

import { ApiClient } from '../api/ApiClient';
import { logout } from '../store/appActions';
import { onAuthSuccess } from './authSlice';

/** Keeps the client's "Authorization" header with the signed-in user: set on sign-in, emptied on sign-out. */
export const authHeaderMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (onAuthSuccess.match(action)) {
    const token = action.payload.user.authToken?.accessToken;
    ApiClient.setAuthHeader(typeof token === 'string' ? token : '');
  } else if (logout.match(action)) {
    ApiClient.setAuthHeader('');
  }
  return result;
};
