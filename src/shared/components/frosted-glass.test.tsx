import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { FrostedGlass } from './frosted-glass';

describe('FrostedGlass', () => {
  afterEach(() => jest.restoreAllMocks());

  it('blurs what lies behind it on the web with no colour of its own', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<FrostedGlass blur={10} child={<Text>form</Text>} style={{ borderRadius: 12 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('frosted-glass').props.style) as Record<string, unknown>;
    expect(style).toEqual({ borderRadius: 12, backdropFilter: 'blur(10px)' });
    expect(screen.getByText('form')).toBeTruthy();
  });
});
