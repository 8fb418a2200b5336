// The browser build's start script, listed in the page as a few scripts of about the same size.
// A browser parses a script on a thread of its own while it downloads, and runs the page's scripts
// in their order once all of them are parsed: one large start script keeps one thread parsing for
// tens of milliseconds while the page waits, where a few parts are parsed side by side. The bundler
// writes each module as a definition (`__d(factory, id, deps)`) that runs nothing, and ends the
// script with the calls that start the app (`__r(id)`): every part but the last holds definitions
// only, and the last keeps the start script's name, its calls and its source map comment, so the
// modules run exactly as before, once every part has been read.
//
// Each part opens with the browser's compile hint that every function of the script runs at load:
// the browser then compiles the module definitions on the thread that parses the script as it
// downloads, rather than each one on the main thread when the start first requires it (a browser
// without the hint reads a comment).
const crypto = require('crypto');
const { moduleEndPattern } = require('./module_end');

/**
 * A part is not smaller than `partBytes`, since each costs a request of its own; beyond
 * `mostParts` parts, they would wait for the device's threads rather than for each other.
 */
const defaultSizes = { partBytes: 512 * 1024, mostParts: 3 };

/** A line that ends a module's definition; the existing rewriters of the build read lines alike. */
const moduleEnd = moduleEndPattern();
const definitionStart = '__d(';
const runStart = '__r(';
const compileHint = '//# allFunctionsCalledOnLoad';

/** A part's source with the compile hint on its first line; its map then starts a line lower. */
const hinted = (source) => `${compileHint}\n${source}`;
const hintedMap = (map) => ({ ...map, mappings: `;${map.mappings}` });

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
const baseName = (name) => name.split('/').pop();

/** The file name of a script by its content, in which `placeholder` stands for the name itself. */
function named(entryName, source, placeholder) {
  const filename = entryName.replace(/-[0-9a-f]{32}\.js$/, `-${md5(source)}.js`);
  return { filename, source: source.split(placeholder).join(baseName(filename)) };
}

/**
 * The line numbers where a part may begin: a definition that starts a line, right after a line that
 * ends one, in the definitions before the first call.
 */
function cutPlaces(lines) {
  const firstRun = lines.findIndex((line) => line.startsWith(runStart));
  const end = firstRun === -1 ? lines.length : firstRun;
  const places = [];
  for (let i = 1; i < end; i++) {
    if (lines[i].startsWith(definitionStart) && moduleEnd.test(lines[i - 1])) places.push(i);
  }
  return { places, end };
}

/** Where the parts begin: near equal shares of the definitions' bytes, at most `mostParts` of them. */
function partStarts(lines, { partBytes, mostParts }) {
  const { places, end } = cutPlaces(lines);
  const offsets = [0];
  for (let i = 0; i < lines.length; i++) offsets.push(offsets[i] + lines[i].length + 1);
  const total = offsets[end];
  const count = Math.min(mostParts, Math.floor(total / partBytes));
  const starts = [0];
  for (let k = 1; k < count; k++) {
    const wanted = (total * k) / count;
    const place = places.find((line) => line > starts[starts.length - 1] && offsets[line] >= wanted);
    if (place !== undefined) starts.push(place);
  }
  return starts;
}

// Source maps: the mappings of a part are its lines' segments, re-encoded from the part's first
// line, since a segment's source, line, column and name are counted from the segment before it.
const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, value) => [char, value]));

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += base64[digit];
  } while (rest > 0);
  return text;
}

/** Each line's segments with absolute fields: [column, source, line, column, name]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        const absolute = [column];
        for (let k = 1; k < values.length; k++) {
          state[k - 1] += values[k];
          absolute.push(state[k - 1]);
        }
        return absolute;
      });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let k = 1; k < segment.length; k++) {
            text += encodeValue(segment[k] - state[k - 1]);
            state[k - 1] = segment[k];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** The map of lines [from, to) of a script, with only the sources and names those lines use. */
function partMap(map, decoded, from, to) {
  const lines = decoded.slice(from, to);
  const sources = new Map();
  const names = new Map();
  const index = (table, value) => {
    if (!table.has(value)) table.set(value, table.size);
    return table.get(value);
  };
  const renumbered = lines.map((segments) =>
    segments.map((segment) => {
      const out = [...segment];
      if (out.length > 1) out[1] = index(sources, segment[1]);
      if (out.length > 4) out[4] = index(names, segment[4]);
      return out;
    }),
  );
  const picked = (list) => list && [...sources.keys()].map((old) => list[old]);
  const part = { version: map.version, sources: picked(map.sources) };
  if (map.sourcesContent) part.sourcesContent = picked(map.sourcesContent);
  if (map.x_facebook_sources) part.x_facebook_sources = picked(map.x_facebook_sources);
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = [...sources.keys()]
      .map((old, now) => (map.x_google_ignoreList.includes(old) ? now : -1))
      .filter((now) => now !== -1);
  }
  part.names = [...names.keys()].map((old) => map.names[old]);
  part.mappings = encodeMappings(renumbered);
  return part;
}

/** An artifact's metadata for a part: not lazily loaded, requiring the part before it, naming nothing. */
function partMetadata(metadata, requires) {
  const out = {};
  for (const [key, value] of Object.entries(metadata)) {
    if (Array.isArray(value)) out[key] = [];
    else if (value !== null && typeof value === 'object') out[key] = {};
    else out[key] = value;
  }
  return { ...out, isAsync: false, requires };
}

/**
 * The build's artifacts with the start script (the one script in the page that calls `__r`) in
 * parts that the page lists before what is left of it. A start script too small to gain, or one
 * whose lines do not read as the bundler writes them, is left whole.
 */
function splitStartScript(artifacts, sizes = defaultSizes) {
  const entry = artifacts.find(
    (artifact) =>
      artifact.type === 'js' &&
      !artifact.metadata?.isAsync &&
      typeof artifact.source === 'string' &&
      artifact.source.split('\n').some((line) => line.startsWith(runStart)),
  );
  if (!entry) return artifacts;
  const lines = entry.source.split('\n');
  const starts = partStarts(lines, sizes);
  if (starts.length < 2) return artifacts;

  const mapArtifact = artifacts.find((artifact) => artifact.filename === `${entry.filename}.map`);
  const map = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const decoded = map ? decodeMappings(map.mappings) : null;
  const comment = lines.find((line) => line.startsWith('//# sourceMappingURL='));
  const placeholder = baseName(entry.filename);

  const bounds = [...starts, lines.length];
  const parts = [];
  let requires = entry.metadata.requires ?? [];
  for (let p = 0; p < bounds.length - 2; p++) {
    const body = lines.slice(bounds[p], bounds[p + 1]).join('\n');
    const { filename, source } = named(
      entry.filename,
      hinted(map && comment !== undefined ? `${body}\n${comment}\n` : `${body}\n`),
      placeholder,
    );
    parts.push({ ...entry, filename, source, metadata: partMetadata(entry.metadata, requires) });
    if (map) {
      const partSourceMap = hintedMap(partMap(map, decoded, bounds[p], bounds[p + 1]));
      parts.push({ ...mapArtifact, filename: `${filename}.map`, source: JSON.stringify(partSourceMap) });
    }
    requires = [filename];
  }

  const last = bounds[bounds.length - 2];
  const { filename, source } = named(entry.filename, hinted(lines.slice(last).join('\n')), placeholder);
  const restEntry = { ...entry, filename, source, metadata: { ...entry.metadata, requires } };
  const restMap = map && {
    ...mapArtifact,
    filename: `${filename}.map`,
    source: JSON.stringify({ ...hintedMap(partMap(map, decoded, last, lines.length)), debugId: map.debugId }),
  };
  // The start script stays the first script of the list, as the bundler's other readers expect.
  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return [restEntry, ...parts];
    if (artifact === mapArtifact) return [restMap];
    return [artifact];
  });
}

/** Wraps the bundler's serializer so that the browser build's start script comes in parts. */
function withSplitStartScript(serializer) {
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    // The development server serves one script, the first of the artifacts: it is left whole there.
    const exported = args[2]?.transformOptions?.platform === 'web' && args[3]?.dev === false;
    if (exported && output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: splitStartScript(output.artifacts) };
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { decodeMappings, encodeMappings, splitStartScript, withSplitStartScript };
