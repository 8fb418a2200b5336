// The one function the renderer's HTML serialiser takes from its copy of the entity library: the
// XML encoder. The bundler answers the serialiser's import of that library with this module on the
// phone (metro.config.js): the library's entry brings its decoders and all the entity tables along,
// which the renderer's parser has in another copy already. This is the library's own encoder
// (scripts/metro_config.test.ts reads the two alike): the five characters XML names, and every
// character outside ASCII as a numeric reference.
const xmlNames = { '&': '&amp;', "'": '&apos;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };
const toEscape =
  /["&'<>]|(?:[\x80-\uD7FF\uE000-\uFFFF]|[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:[^\uD800-\uDBFF]|^)[\uDC00-\uDFFF])/g;

const numericReference = (c) =>
  `&#x${(c.length > 1 ? c.codePointAt(0) : c.charCodeAt(0)).toString(16).toUpperCase()};`;

/** The text with the characters XML names, and every character outside ASCII, as references. */
export const encodeXML = (data) => data.replace(toEscape, (c) => xmlNames[c] || numericReference(c));
