import { pictureUri } from './TilePicture.web';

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
});
