// A text table maps a translation key to the text that is shown for it.
export type TextTable = Readonly<Record<string, string>>;
