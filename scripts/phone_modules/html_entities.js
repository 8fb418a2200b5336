// The phone's table of HTML's named character references, for the app's reader of HTML text
// (src/functions/html_text.ts), which the bundler answers with this module on the phone
// (metro.config.js). The browser build carries the table packed in a string
// (src/functions/html_entities.ts, written by scripts/html_entities.js); the phone bundles the
// HTML renderer's parser, whose decoder holds every reference already, as a tree of 16-bit numbers
// with a branch for each next letter. The table is read out of that tree into the same string
// (scripts/metro_config.test.ts compares the two), when the reader first needs the whole table.
import htmlDecodeTree from 'entities/lib/generated/decode-data-html';

// The fields of a node's first number in the decoder's tree.
const hasValue = 0x8000;
const branchLength = 0x7f00;
const twoUnits = 0x80;
const jumpTable = 0x7f;
// A jump table's first branch is for the character this much above its offset.
const jumpBase = 47;

/** Every name of the tree (its ";" included where it has one) with its text. */
function namesIn(tree) {
  const texts = new Map();
  const pending = [[0, '']];
  while (pending.length > 0) {
    const [node, name] = pending.pop();
    const head = tree[node];
    let next = node + 1;
    if (head & hasValue) {
      texts.set(
        name,
        head & twoUnits ? String.fromCharCode(tree[next], tree[next + 1]) : String.fromCharCode(tree[next]),
      );
      next += head & twoUnits ? 2 : 1;
    }
    if (head <= 128) {
      // A node of a single branch, its character in place of the fields.
      pending.push([next, name + String.fromCharCode(head)]);
      continue;
    }
    const branches = (head & branchLength) >> 8;
    const jump = head & jumpTable;
    if (branches === 1) {
      pending.push([next + 1, name + String.fromCharCode(tree[next])]);
    } else if (jump !== 0) {
      for (let index = 0; index < branches; index += 1) {
        if (tree[next + index] !== 0)
          pending.push([tree[next + index] - 1, name + String.fromCharCode(jumpBase + jump + index)]);
      }
    } else {
      for (let index = 0; index < branches; index += 1) {
        pending.push([tree[next + branches + index], name + String.fromCharCode(tree[next + index])]);
      }
    }
  }
  return texts;
}

/**
 * Names and their texts, one after the other, split by "~", in the order of the names; a name that
 * also stands without its ";" is marked by a leading "!".
 */
function packed(tree) {
  const texts = namesIn(tree);
  return [...texts.keys()]
    .filter((name) => name.endsWith(';'))
    .map((name) => name.slice(0, -1))
    .sort()
    .map((name) => `${texts.has(name) ? '!' : ''}${name}~${texts.get(`${name};`)}`)
    .join('~');
}

export const packedEntities = packed(htmlDecodeTree);
