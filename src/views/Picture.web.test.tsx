/*
 * Each case draws one picture into the page through renderPage, finds its img element, and checks
 * the attributes and styles that reach the browser.
 */
import { renderPage } from '#/test/renderPage';

import { Picture } from './Picture';

const draw = (element: Parameters<typeof renderPage>[0]) => renderPage(element).container;
const imgOf = (page: HTMLElement) => page.querySelector('img')!;

describe('Picture on web', () => {
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'fill'],
  ] as const)('draws contentFit %s as object-fit %s', (contentFit, fit) => {
    const img = imgOf(draw(<Picture source={{ uri: 'blob:x' }} contentFit={contentFit} />));
    expect(img.getAttribute('src')).toBe('blob:x');
    expect(img.style).toMatchObject({ objectFit: fit, width: '100%', height: '100%' });
  });

  it.each([
    ['a labelled picture says its label', 'Logo', 'Logo'],
    ['an unlabelled one is decorative', undefined, ''],
  ])('%s', (_, label, alt) => {
    const img = imgOf(draw(<Picture source={{ uri: 'blob:x' }} accessibilityLabel={label} />));
    // getAttribute gives null for a missing attribute, so the empty string proves that an
    // unlabelled picture still carries an alt.
    expect(img.getAttribute('alt')).toBe(alt);
  });

  it('tints through a filter it draws itself', () => {
    const page = draw(<Picture source={{ uri: 'blob:x' }} tintColor="#FFFFFF" />);
    // The id comes from useId and can't be written down here, so it is read out of the image's
    // url(#…) and compared with the id of the filter drawn beside it.
    const id = /url\(#(.+)\)/.exec(imgOf(page).style.filter)![1];
    const filter = page.querySelector('filter');
    expect(filter?.id).toBe(id);
    expect(filter?.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#FFFFFF');
  });
});
