/*
 * Checks what a lazyPart draws first: its loading view while the code is on its way, or the part
 * itself once preload has finished.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazyPart';

function Part({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyPart', () => {
  it('waits behind its loading view while the code loads', async () => {
    const Lazy = lazyPart<{ label: string }>(async () => ({ default: Part }), {
      loading: <Text>loading</Text>,
    });
    render(<Lazy label="part" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('part')).toBeTruthy();
  });

  it('draws a part whose code has loaded in the same pass, without the loading view', async () => {
    const Lazy = lazyPart<{ label: string }>(async () => ({ default: Part }), {
      loading: <Text>loading</Text>,
    });
    // Leaves the component where a new instance reads it as its initial state, so the queries
    // below need no waiting.
    await Lazy.preload();
    render(<Lazy label="part" />);
    expect(screen.getByText('part')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });
});
