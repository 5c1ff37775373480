import { useEffect, useState } from 'react';

import { fetchTestCalendarPage } from '@core/calendar/testCalendarPage';

interface TestCalendarPageState {
  /** The page of the last month that arrived, an HTML document; null before the first. */
  page: string | null;
  /** The message of the last failure, until a later page arrives. */
  error: string | null;
}

const NOTHING_YET: TestCalendarPageState = { page: null, error: null };

/**
 * Asks the back end for the calendar page of `month` whenever it changes.
 * The page on screen stays until the new month's page (or failure) arrives;
 * an answer for a month that is no longer the selected one is dropped.
 */
export function useTestCalendarPage(month: string): TestCalendarPageState {
  const [state, setState] = useState<TestCalendarPageState>(NOTHING_YET);

  useEffect(() => {
    let current = true;
    fetchTestCalendarPage(month).then(
      (page) => {
        if (current) setState({ page, error: null });
      },
      (failure: unknown) => {
        if (current) setState((held) => ({ ...held, error: failure instanceof Error ? failure.message : String(failure) }));
      },
    );
    return () => {
      current = false;
    };
  }, [month]);

  return state;
}
