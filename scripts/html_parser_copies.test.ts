// On the phone the app's readers of HTML parse with the HTML renderer's copy of the parser
// (metro.config.js), in the browser with the app's own, a later version: both read each note and
// each reply of the shop alike.
import * as path from 'path';
import type { HttpReply } from '../src/resources/transport';

/**
 * Resolved from the folder of the renderer's engine, so that Node finds the copy installed for
 * that package before the app's own.
 */
const renderersParser = require.resolve('htmlparser2', {
  paths: [path.dirname(require.resolve('@native-html/transient-render-engine/package.json'))],
});

interface Readers {
  parser: typeof import('htmlparser2') & { copyAt?: string };
  noteRuns: typeof import('../src/ui/accounts/note_text').noteRuns;
  reviewOutcome: typeof import('../src/blocs/reviews_bloc').reviewOutcome;
}

/** The two readers, over the parser at `parser` (the app's own when undefined). */
function readersWith(parser?: string): Readers {
  let readers: Readers | undefined;
  // A module registry of its own makes both readers load afresh and bind to the parser in force
  // here. With the shared registry, the second call would get back the modules already tied to the
  // first parser.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so it can use `parser` and takes effect for the
    // requires that follow it. `copyAt` is added to show later which copy was loaded.
    if (parser) jest.doMock('htmlparser2', () => ({ ...jest.requireActual<object>(parser), copyAt: parser }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    readers = {
      parser: require('htmlparser2') as typeof import('htmlparser2'),
      noteRuns: (require('../src/ui/accounts/note_text') as typeof import('../src/ui/accounts/note_text'))
        .noteRuns,
      reviewOutcome: (require('../src/blocs/reviews_bloc') as typeof import('../src/blocs/reviews_bloc'))
        .reviewOutcome,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The mock's registration outlasts the isolated registry, so it is lifted before anything else
  // asks for the parser.
  jest.dontMock('htmlparser2');
  return readers!;
}

const own = readersWith();
const renderers = readersWith(renderersParser);

// Without this the comparisons below could pass for nothing: if both readers held the same parser,
// they would agree on any input.
test('the renderer’s copy is another parser than the app’s own', () => {
  expect(renderersParser).not.toBe(require.resolve('htmlparser2'));
  expect(renderers.parser.Parser).not.toBe(own.parser.Parser);
  expect(renderers.parser.copyAt).toBe(renderersParser);
});

test.each([
  ['plain text', 'Your order is on its way.'],
  [
    'entities, named and numbered',
    'Caf&eacute; &amp; cr&egrave;me &#8211; 5&nbsp;kg &#x27;fresh&#x27; &lt;b&gt;',
  ],
  ['an entity without its semicolon', 'Fish &amp chips &copy 2024 &notin; &notit;'],
  [
    'links, breaks and blocks',
    '<p>Track it <a href="https://track.example/1?a=1&amp;b=2">here</a></p><br>Thanks<div>Shop</div>',
  ],
  [
    'scripts and styles left out',
    '<style>p{}</style><script>alert(1)</script><ul><li>one</li><li>two &gt; one</li></ul>',
  ],
  ['broken markup', '<p>Open <b>bold <i>both</p> after <a href=x>link'],
  ['comments and CDATA', 'a<!-- hidden -->b<![CDATA[c]]>d'],
])('a note of %s reads alike with either parser', (_, html) => {
  // The two results are compared with each other, not with a fixed value, so a change that alters
  // both alike does not show here.
  expect(renderers.noteRuns(html)).toEqual(own.noteRuns(html));
});

/**
 * Only the status code and the body are filled in; the cast hides the reply's other fields, so a
 * reader that came to use one would find it undefined.
 */
const reply = (statusCode: number, body: string): HttpReply => ({ statusCode, body }) as HttpReply;

test.each([
  [
    'WordPress’s error page',
    409,
    '<html><body id="error-page"><div class="wp-die-message"><p><strong>Error</strong>: Duplicate comment detected; it looks as though you&#8217;ve already said that!</p></div></body></html>',
  ],
  [
    'a message box among others',
    403,
    '<div class="box"><p>no</p></div><div class="notice wp-die-message extra">Please type your <em>comment</em> &amp; name.</div>',
  ],
  ['a short plain refusal', 403, 'Sorry, comments are closed for this item.'],
  ['a page without the box', 500, '<html><body><h1>Server error</h1></body></html>'],
  ['an accepted review', 302, ''],
])('the reply of %s reads alike with either parser', (_, statusCode, body) => {
  // The status goes in with the body, so the outcomes are compared for refusals, a server error
  // and a redirect with an empty body.
  expect(renderers.reviewOutcome(reply(statusCode, body))).toEqual(
    own.reviewOutcome(reply(statusCode, body)),
  );
});
