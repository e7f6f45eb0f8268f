/*
 * Checks how the web picture finds its address in a source, and when that address reaches the
 * image element.
 */
import { render } from '@testing-library/react-native';

import { pictureUri, TilePicture } from './TilePicture.web';

const picture = { uri: '/assets/assets/today.png', width: 128, height: 128 };

describe('a tile picture on the web', () => {
  it.each([
    ['a bundled picture', picture, '/assets/assets/today.png'],
    [
      'the first of several sizes',
      [picture, { uri: '/assets/assets/today@2x.png' }],
      '/assets/assets/today.png',
    ],
    ['a picture without an address', 7, ''],
  ])('finds the address of %s', (_case, source, uri) => {
    expect(pictureUri(source)).toBe(uri);
  });

  it('asks for a picture after the first paint, and shows it at once when drawn again', () => {
    const srcOf = (drawn: ReturnType<typeof render>) =>
      (drawn.toJSON() as { props: { src?: string } }).props.src;
    const first = render(<TilePicture source={picture} />);
    // The effect hands the address to the element through its ref, not through props, so the drawn
    // props still have no `src`.
    expect(srcOf(first)).toBeUndefined();
    // The set of addresses already asked for belongs to the module and outlives this unmount, so
    // the second drawing starts with its `src`.
    first.unmount();
    // the tile's look replaced by the pressable tile
    expect(srcOf(render(<TilePicture source={picture} />))).toBe(picture.uri);
  });
});
