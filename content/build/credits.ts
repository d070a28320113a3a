/** The credits the settings screen shows; CC BY asks for the attribution to reach the learner. */
export const CREDITS = `Lumiq - credits

Pictures: Twemoji, (c) Twitter, Inc., jdecked and other contributors,
licensed under CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/).
Lumiq renders them to PNG; the topic banners and topic icons are
compositions and recolourings made from them.

Icons: Material Symbols, (c) Google LLC, licensed under the Apache
License 2.0 (https://www.apache.org/licenses/LICENSE-2.0).

Word meanings: drawn in part from the Unicode CLDR emoji annotations,
(c) Unicode, Inc., licensed under the Unicode License v3
(https://www.unicode.org/license.txt), with corrections by Lumiq.

Pronunciations and phonetic spellings: synthesised with eSpeak NG.

Words, example sentences, translations, logo, backgrounds and effect
sounds: made for Lumiq.
`;
