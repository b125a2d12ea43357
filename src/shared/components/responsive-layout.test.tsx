import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ResponsiveLayout } from './responsive-layout';

async function layOut(width: number, withWide = true): Promise<string> {
  await render(<ResponsiveLayout narrow={<Text>narrow</Text>} wide={withWide ? <Text>wide</Text> : undefined} />);
  await fireEvent(screen.getByTestId('responsive-layout'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } } });
  return String(screen.getByText(/narrow|wide/).props.children);
}

describe('ResponsiveLayout', () => {
  // The window in jest is 750 wide: what counts is the width the parent offers.
  it.each([
    [600, true, 'narrow'],
    [649.5, true, 'narrow'],
    [650, true, 'wide'],
    [1000, true, 'wide'],
    [1000, false, 'narrow'],
  ])('given %d by its parent (wide given: %s) shows %s', async (width, withWide, shown) => {
    expect(await layOut(width, withWide)).toBe(shown);
  });
});
