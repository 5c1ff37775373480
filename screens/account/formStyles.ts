/*
 * Builds one style sheet when the module loads, with lengths scaled through `dp` and colours taken
 * from `Resources`, except for the fixed white on the error box. Forms share these entries, so a
 * change to one shows wherever it is used.
 */
import { StyleSheet } from 'react-native';

import Resources from '@core/config/Resources';
import { dp, dpStyle } from '@core/ui/dp';

/**
 * In `hint` the margin comes after the spread font style, so it would win over a margin in that
 * style.
 */
const { colors } = Resources;

/** The pieces every account form draws alike. */
export const formStyles = StyleSheet.create({
  header: {
    marginTop: dp(10),
    marginBottom: dp(20),
  },
  error: {
    color: colors.errorText,
    marginBottom: dp(6),
  },
  /** A request's failure on the password forms: white on a red box. */
  errorBox: {
    color: '#ffffff',
    backgroundColor: colors.errorText,
    borderRadius: dp(6),
    padding: dp(10),
    marginBottom: dp(12),
  },
  field: {
    marginBottom: dp(14),
  },
  hint: {
    color: Resources.colors.darkGray,
    ...dpStyle({ fontSize: 13 }),
    marginTop: dp(6),
  },
  submit: {
    marginTop: dp(6),
  },
  centredLine: {
    textAlign: 'center',
    marginTop: dp(16),
  },
  link: {
    color: colors.primary,
    textDecorationLine: 'underline',
  },
  or: {
    textAlign: 'center',
    fontWeight: 'bold',
    marginVertical: dp(14),
  },
});
