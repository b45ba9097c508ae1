/*
 * Renders the web Picture to a JSON tree and checks the `img` in it: its fit, its alt text and its
 * tint.
 */
import { render } from '@testing-library/react-native';

import { Picture } from './Picture';

/**
 * Looks among the box's direct children by type, not position, because a tinted picture has an
 * `svg` ahead of its `img`.
 */
const imgOf = (container: ReturnType<typeof render>) =>
  (
    container.toJSON() as unknown as {
      children: { type: string; props: Record<string, unknown> }[];
    }
  ).children.find((c) => c.type === 'img')!;

describe('Picture on web', () => {
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'fill'],
  ] as const)('draws contentFit %s as object-fit %s', (contentFit, fit) => {
    const img = imgOf(render(<Picture source={{ uri: 'blob:x' }} contentFit={contentFit} />));
    expect(img.props.src).toBe('blob:x');
    expect(img.props.style).toMatchObject({ objectFit: fit, width: '100%', height: '100%' });
  });

  // The unlabelled case expects an empty alt, not a missing one: the empty string is what tells a
  // screen reader to pass over the image.
  it.each([
    ['a labelled picture says its label', 'Logo', 'Logo'],
    ['an unlabelled one is decorative', undefined, ''],
  ])('%s', (_, label, alt) => {
    const img = imgOf(render(<Picture source={{ uri: 'blob:x' }} accessibilityLabel={label} />));
    expect(img.props.alt).toBe(alt);
  });

  it('tints through a filter it draws itself', () => {
    const tree = render(<Picture source={{ uri: 'blob:x' }} tintColor="#FFFFFF" />);
    const filter = imgOf(tree).props.style as { filter: string };
    // The id is generated on render, so it is read out of `url(#…)` and then looked for in the
    // svg; if the two differed, the tint would point at no filter.
    const id = /url\(#(.+)\)/.exec(filter.filter)![1];
    const svg = JSON.stringify(tree.toJSON());
    expect(svg).toContain(`"id":"${id}"`);
    expect(svg).toContain('"floodColor":"#FFFFFF"');
  });
});
