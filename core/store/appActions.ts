import { createAction } from '@reduxjs/toolkit';

/**
 * The app-wide actions that several slices answer. Their owners (the settings
 * and auth slices) offer them under these types; they are declared here so a
 * slice can listen to them without importing another slice.
 */
export const resetCache = createAction('settings/resetCache', (payload: object = {}) => ({ payload }));
export const logout = createAction('auth/logout');
export const appOpen = createAction('app/appOpen');
