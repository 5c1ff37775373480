import { useEffect } from 'react';

import { onAuthError, selectAuthState, selectLoggedInUser } from '@core/account/authSlice';
import { isGuestUser } from '@core/account/userModel';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';

import { navigateTo, type Navigator } from '../shell/routes';

/**
 * What the sign-up and sign-in screens share: the sign-in state is cleared
 * when the screen opens and when it is left (an error or a spinner belongs
 * to the screen that started the attempt), and once a registered learner is
 * signed in the screen goes home. Only the `Auth` modal has a home to go to;
 * in the signed-out tree `navigateTo` finds none, and the app container's
 * swap to the signed-in tree opens home instead.
 */
export function useAuthScreen(navigation: Navigator) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuthState);
  const user = useAppSelector(selectLoggedInUser);
  useEffect(() => {
    dispatch(onAuthError(null));
    return () => {
      dispatch(onAuthError(null));
    };
  }, [dispatch]);

  // Runs after the clearing above when the screen mounts, and again whenever the signed-in user changes.
  const registeredId = user && !isGuestUser(user) ? user.id : undefined;
  useEffect(() => {
    if (registeredId !== undefined) navigateTo(navigation, 'Home');
  }, [registeredId, navigation]);

  return { dispatch, auth, user };
}
