import type en from '@locales/en';

/** A locale table: namespaces, each mapping key names to texts. Nothing deeper. */
export type LocaleTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

type Reference = typeof en;

/** Every key of the reference table, written "namespace.name". */
export type TextKey = {
  [Namespace in keyof Reference & string]: `${Namespace}.${keyof Reference[Namespace] & string}`;
}[keyof Reference & string];
