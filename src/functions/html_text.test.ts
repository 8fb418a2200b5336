/*
 * Compares the hand-written HTML reading with one built on htmlparser2, then checks the plain
 * reference decoder against literal results. On the DOM side a text is parsed into top-level
 * nodes, those are joined into text, and the result goes through both steps again, as
 * parseHtmlString does. The first table asserts only that the two readings agree; the second
 * states the text itself, so a mistake common to both would still show.
 */
import { DomUtils, ElementType, parseDocument } from 'htmlparser2';

import { packedEntities } from './html_entities';
import { parseHtmlString } from './helpers';
import { decodeCharacterReferences } from './html_text';

/*
 * The single-pass reader must give what reading the text through a whole DOM parser gave: that
 * reading, kept here as the yardstick, parses the body, takes its text and parses that once more.
 */
type Node = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<Node, { attribs: object }>;
/**
 * isTag also holds for script and style nodes, which have types of their own in this parser, so
 * they are handled as elements below.
 */
const isElement = (node: Node): node is Element => ElementType.isTag(node);
/**
 * The same names as the private set in html_text.ts. The two must change together, or leading
 * elements would be left out on one side only.
 */
const headElements = new Set(
  'head base basefont bgsound link meta noscript script style template title'.split(' '),
);
function domNodes(text: string): Node[] {
  // An outer html element is replaced by its children, so a full page and a bare fragment both
  // present their content at the top level, where domText looks for the start of the text.
  return parseDocument(text.replace(/\r\n?/g, '\n')).children.flatMap((node) =>
    isElement(node) && node.name === 'html' ? node.children : [node],
  );
}
function domText(nodes: Node[], bodyOnly: boolean): string {
  let text = '';
  let started = false;
  for (const node of nodes) {
    if (!started) {
      if (node.type === ElementType.Text) {
        // The class is spelled out because \s would also strip a no-break space, which counts as
        // content here.
        const rest = node.data.replace(/^[\t\n\f\r ]+/, '');
        if (rest === '') continue;
        started = true;
        text += rest;
        continue;
      }
      // Comments and doctypes ahead of the content neither add text nor start it, so white space
      // after them is still dropped.
      if (!isElement(node)) continue;
      // Applies only before the text has started: a title after "<p>x</p>" keeps its text. The
      // second pass turns it off, since its input is already the body's text.
      if (bodyOnly && headElements.has(node.name)) continue;
      started = true;
    }
    text += readableText(node);
  }
  return text;
}
// The text a reader sees: script, style, noscript and template elements hold none.
const hiddenElements = new Set(['script', 'style', 'noscript', 'template']);
function readableText(node: Node): string {
  // Text nodes give their data, comments and directives nothing. Elements are walked by hand
  // because textContent on an element would take in the hidden ones inside it.
  if (!isElement(node)) return DomUtils.textContent(node);
  if (hiddenElements.has(node.name)) return '';
  return node.children.map(readableText).join('');
}
/**
 * The inner call reads the body only and the outer one everything, the same order of flags as in
 * parseHtmlString.
 */
const throughDom = (html: string) => domText(domNodes(domText(domNodes(html), true)), false);

describe('parseHtmlString reads as a DOM parser does', () => {
  // No expected text is given, as the DOM reading supplies it. For example "&amp;lt;b&amp;gt;x"
  // becomes "&lt;b&gt;x", then "<b>x", which stays because tags are looked for before references
  // are decoded.
  test.each([
    ['nested tags', '<div><p>Blue <b>mug <i>350</i> ml</b></p></div>'],
    ['line breaks', 'a<br>b<br/>c</br>d'],
    ['a reference escaped in an escaped reference', '&amp;lt;b&amp;gt;x'],
    ['unknown names', '&foo; &amp;foo; &zz'],
    ['old names without ";"', '&copy2024 &notit; &notin; &ampx &lt3'],
    ['numbers out of range and C1 controls', '&#0; &#x110000; &#xD800; &#128; &#x9f; &#99999999999;'],
    ['a number without digits', '&#; &#x; &#y'],
    ['script and style in the body', '<p>Mug</p><script>if (a < b) x();</script><style>p{}</style>!'],
    ['raw text that looks like markup', '<p>x</p><script>"</p>&amp;"</script>'],
    [
      'a title decodes, a textarea keeps tags',
      '<p>x</p><title>&amp;<b></title><textarea><i>y</i></textarea>',
    ],
    ['head elements before the body', '<meta charset="utf-8"><link rel="x"><title>T</title>Mug'],
    ['a head closed by the body', '<head><title>T</title><body>Mug</body>'],
    ['an unclosed head', '<head><title>T</title>Mug'],
    ['a doctype and comments ahead', '<!DOCTYPE html><!-- x --> <html> <body>Mug</body></html>'],
    ['quoted ">" in attributes', '<a href="x>y" title=\'>\'>Mug</a>'],
    ['tags cut off at the end', 'Mug <b class="x'],
    ['a stray end tag and "</>"', 'a</x>b</>c</ 3>d'],
    ['processing instructions and CDATA', 'a<?php echo 1 ?>b<![CDATA[c]]>d'],
    ['a comment closed by "--!>"', 'a<!-- x --!>b'],
    ['upper case tags', '<P>Mug</P><SCRIPT>x</SCRIPT>'],
    ['white space held by references', '&#32;&#10; Mug'],
    ['a "<" that is not a tag', '1<2 and a < b <=> c'],
    ['paragraphs closed by blocks', '<p>a<div>b</p>c</div>'],
    ['plaintext', 'a<plaintext><b>c</b>&amp;'],
    [
      'noscript and template in the body',
      'a<noscript><p>Enable <b>scripts</b></p></noscript>b<template>c</template>d',
    ],
    ['hidden elements nested', '<div>a<template><script>x</script>y</template>b</div>'],
  ])('%s', (_, html) => {
    expect(parseHtmlString(html)).toBe(throughDom(html));
  });

  // In the escaped "Sale" row the script goes in the first pass, and the tags that pass uncovers
  // go in the second.
  test.each([
    ['Tea<script>x=1</script>', 'Tea'],
    ['Tea<style>b{color:red}</style> time', 'Tea time'],
    ['<p>Mug</p><noscript>Turn on scripts</noscript>', 'Mug'],
    ['Cup<template><li>row</li></template>', 'Cup'],
    ['&lt;b&gt;Sale&lt;/b&gt;<script>track()</script>', 'Sale'],
  ])('%s reads %s: code and hidden content are not text', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  test('every named reference, with and without ";"', () => {
    const parts = packedEntities.split('~');
    // The packed table alternates names and values, so even places hold names. A leading "!" marks
    // a name that also counts without its ";" and is not part of it.
    const names = parts.filter((_, i) => i % 2 === 0).map((name) => name.replace(/^!/, ''));
    // Without this floor, a table split wrongly into few names would let the comparison pass on
    // almost nothing.
    expect(names.length).toBeGreaterThan(2000);
    const differing = names
      .map((name) => `&${name}; &${name} &${name}x &amp;${name};`)
      .filter((html) => parseHtmlString(html) !== throughDom(html));
    expect(differing).toEqual([]);
  });
});

// This decoder runs once and leaves tags alone, so "&amp;lt;" stops at "&lt;". A name without ";"
// or not in the table stays as written. 55296 is the first surrogate and 1114112 is one past the
// last code point, so both give the replacement character.
test.each([
  ['Hartley &amp; Daughters', 'Hartley & Daughters'],
  ['Zo&euml; &#8211; &#x2014; &#X41;', 'Zoë – — A'],
  ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
  ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
  ['R&D, AT&T &copy 2024 &notes;', 'R&D, AT&T &copy 2024 &notes;'],
  ['&unknown; & &; &#; &#xZZ;', '&unknown; & &; &#; &#xZZ;'],
  ['&#0; &#55296; &#1114112;', '\ufffd \ufffd \ufffd'],
  ['  two  spaces\n', '  two  spaces\n'],
])('decodeCharacterReferences(%j) is %j', (text, decoded) => {
  expect(decodeCharacterReferences(text)).toBe(decoded);
});
