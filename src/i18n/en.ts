// Every text the app shows, in English: the source of the keys that the other languages translate.
// A text may take `{name}` parameters; a text with plural forms is chosen by its `count`.
export const en = {
  // The switch names the other language in its own script.
  'language.switch': 'हिन्दी',
} as const;
