/**
 * Phones: mobile analytics through the cloud project's analytics (React
 * Native Firebase), in a build given the project's files; any other build
 * keeps to the stand-in and sends nothing.
 */
import { getAnalytics, logEvent, setUserId, setUserProperties } from '@react-native-firebase/analytics';

import { mobileAnalyticsStandIn } from './analyticsStandIns';
import { cloudProjectStarted } from './cloudProject.native';
import type { MobileAnalyticsService } from './mobileAnalytics.types';
import type { Properties } from './serviceCalls';

export type { MobileAnalyticsService } from './mobileAnalytics.types';

/** The calls answer with a promise whose failure (a name the service refuses) is the service's own business. */
function quietly(outcome: unknown): void {
  if (outcome instanceof Promise) outcome.catch(() => undefined);
}

/** The service takes texts as user properties, and texts, numbers and flags as event parameters. */
const asText = (value: unknown): string => (typeof value === 'object' ? JSON.stringify(value) : String(value));

function userProperties(properties: Properties): Record<string, string | null> {
  const values: Record<string, string | null> = {};
  for (const [name, value] of Object.entries(properties)) values[name] = value === undefined || value === null ? null : asText(value);
  return values;
}

function eventParameters(properties: Properties | undefined): Record<string, string | number | boolean> | undefined {
  if (!properties) return undefined;
  const values: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(properties)) {
    if (value === undefined || value === null) continue;
    values[name] = typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string' ? value : asText(value);
  }
  return values;
}

export function createMobileAnalytics(projectStarted: boolean = cloudProjectStarted()): MobileAnalyticsService {
  if (!projectStarted) return mobileAnalyticsStandIn;
  const analytics = getAnalytics();
  return {
    setUserId: (id) => quietly(setUserId(analytics, id === '' ? null : id)),
    setUserProperties: (properties) => quietly(setUserProperties(analytics, userProperties(properties))),
    logEvent: (name, properties) => quietly(logEvent(analytics, name, eventParameters(properties))),
  };
}

export const mobileAnalytics: MobileAnalyticsService = createMobileAnalytics();
