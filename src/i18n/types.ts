// A text table maps a translation key to the text that is shown for it.
export type TextTable = Readonly<Record<string, string>>;

// Named values for the `{{name}}` placeholders of a text.
export type TranslateOptions = Readonly<Record<string, unknown>>;
