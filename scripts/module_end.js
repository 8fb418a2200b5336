// The end of a module's definition in the bundler's output, `},ID,DEPENDENCIES);` closing its
// line: its id, then what it requires, a list (holding `null` for an optional dependency the build
// left out) or, for a module that imports others lazily, a map of them with the chunks to fetch
// for them under "paths".
const moduleEndSource = String.raw`\},(\d+),(\[(?:\d+|null)?(?:,(?:\d+|null))*\]|\{[^\n]*\})\);?$`;

/** A pattern of a module's end, with `flags`; its groups are the id and the dependencies. */
const moduleEndPattern = (flags = '') => new RegExp(moduleEndSource, flags);

module.exports = { moduleEndPattern };
