import { parseDocument } from 'htmlparser2';

type ChildNode = ReturnType<typeof parseDocument>['children'][number];

/** One run of a note's text; a link run carries the address it points to. */
export interface NoteRun {
  readonly text: string;
  readonly href?: string;
}

const breaks = new Set(['br', 'p', 'div', 'li']);

/**
 * A note's HTML as runs of plain text and links, for drawing with native text: nothing of the
 * note's markup reaches a web view or the page as HTML.
 */
export function noteRuns(html: string): NoteRun[] {
  const runs: NoteRun[] = [];
  const push = (text: string, href?: string) => {
    if (text === '') return;
    const last = runs.at(-1);
    if (last !== undefined && last.href === href) runs[runs.length - 1] = { text: last.text + text, href };
    else runs.push(href === undefined ? { text } : { text, href });
  };
  const visit = (nodes: ChildNode[], href?: string) => {
    for (const node of nodes) {
      if (node.type === 'text') push(node.data.replace(/\s+/g, ' '), href);
      else if (node.type === 'tag') {
        if (node.name === 'script' || node.name === 'style') continue;
        if (node.name === 'br') {
          push('\n', href);
          continue;
        }
        const link = node.name === 'a' && typeof node.attribs.href === 'string' ? node.attribs.href : href;
        visit(node.children, link);
        if (breaks.has(node.name)) push('\n', href);
      }
    }
  };
  visit(parseDocument(html, { decodeEntities: true }).children);
  const last = runs.at(-1);
  if (last !== undefined) runs[runs.length - 1] = { ...last, text: last.text.replace(/\s+$/, '') };
  return runs.filter((run) => run.text !== '');
}
