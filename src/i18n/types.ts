import type { EnExtraTextTable } from './enExtra';
import type { EnTextTable } from './en';
import type { ViExtraTextTable } from './viExtra';
import type { ViTextTable } from './vi';

export type { TextTable } from './textTable';

/** Every key some table holds; `t` takes nothing else, so a misspelt key fails the type check. */
export type TextKey =
  | keyof typeof ViTextTable
  | keyof typeof ViExtraTextTable
  | keyof typeof EnTextTable
  | keyof typeof EnExtraTextTable;

// Named values for the `{{name}}` placeholders of a text.
export type TranslateOptions = Readonly<Record<string, unknown>>;
