/**
 * Characters that cannot stand in XML at all: the control characters but tab,
 * line feed and carriage return, U+FFFE, U+FFFF and halves of a surrogate pair
 * without their other half.
 */
const XML_REFUSED =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are exactly the characters removed
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** A text without the characters XML cannot hold. */
export function xmlText(text: string): string {
  return text.replace(XML_REFUSED, '');
}
