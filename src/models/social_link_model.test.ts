/*
 * Checks that decoding a plain object puts each link in its own field, and that a value of the
 * wrong type throws.
 */
import { SocialLink } from './social_link_model';

describe('SocialLink', () => {
  test('keeps each link under its own name; a link not set is empty', () => {
    const links = SocialLink.fromJson({
      facebook: 'https://facebook.com/casaverde',
      instagram: 'https://instagram.com/casaverde',
      whatsapp: 'https://wa.me/5511912345678',
      bottomText: 'Follow us',
      twitter: null,
    });
    // The constructor takes its texts by position: the second and third are twitter, sent as null,
    // and linkedIn, left out of the input.
    expect(links).toEqual(
      new SocialLink(
        'https://facebook.com/casaverde',
        '',
        '',
        'https://instagram.com/casaverde',
        'Follow us',
        'https://wa.me/5511912345678',
      ),
    );
  });

  test('a link that is not a text fails', () => {
    expect(() => SocialLink.fromJson({ linkedIn: false })).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', path: 'linkedIn' }),
    );
  });
});
