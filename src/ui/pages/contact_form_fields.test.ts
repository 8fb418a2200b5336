import { ContactFormField } from '#/models/contact_form';
import { shownFields } from './contact_form_fields';

const field = (basetype: string, name: string) => new ContactFormField(basetype, name);

test('the typed fields show under labels of their names; buttons, boxes, lists and nameless fields do not', () => {
  const shown = shownFields([
    field('text', 'your-name'),
    field('email', 'your-email'),
    field('text', 'your-subject'),
    field('textarea', 'your-message'),
    field('submit', ''),
    field('checkbox', 'accept'),
    field('select', 'topic'),
    field('tel', ''),
    field('number', 'boxes-a-month'),
  ]);
  expect(shown.map(({ label, keyboard }) => [label, keyboard])).toEqual([
    ['Your name', 'default'],
    ['Your email', 'email-address'],
    ['Your subject', 'default'],
    ['Your message', 'default'],
    ['Boxes a month', 'numeric'],
  ]);
});
