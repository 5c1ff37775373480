import type { BuildConfig } from '../config/buildConfig';
import { devSecrets } from '../config/devSettings';

type TextSetting = { [Key in keyof BuildConfig]: BuildConfig[Key] extends string ? Key : never }[keyof BuildConfig];

/**
 * A service's setting as the build was given it, or '' when the build has
 * none: a missing value, or the development fake (devSettings.ts) that stands
 * in for it, which no outside service would accept. The phone and web
 * adapters reach their services only with given settings and keep to their
 * stand-ins otherwise, so local builds and tests never call out.
 */
export function givenValue(name: TextSetting, value: string): string {
  const fake: string | undefined = (devSecrets as Readonly<Record<string, string>>)[name];
  const trimmed = value.trim();
  return trimmed === fake ? '' : trimmed;
}

/** `givenValue` of a setting of the build configuration. */
export function givenSetting(config: BuildConfig, name: TextSetting): string {
  return givenValue(name, config[name]);
}
