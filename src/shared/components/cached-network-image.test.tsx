import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { CachedNetworkImage } from './cached-network-image';

describe('CachedNetworkImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the shimmer for as long as the image loads, then fades it out over a second', async () => {
    await render(<CachedNetworkImage url="https://example.org/preview.jpg" fit="cover" />);
    const image = await screen.findByTestId('cached-network-image-image');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: 'https://example.org/preview.jpg' })]);

    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('shimmer')).toBeTruthy();

    await fireEvent(image, 'load', { nativeEvent: { source: { url: 'https://example.org/preview.jpg', width: 10, height: 10 } } });
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('leaves an empty area when the image cannot be loaded', async () => {
    await render(<CachedNetworkImage url="https://example.org/missing.jpg" />);
    await fireEvent(await screen.findByTestId('cached-network-image-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.queryByTestId('cached-network-image-image')).toBeNull();
  });

  it('holds still where the user asks for less motion: no sweep, and the picture without fades', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await render(<CachedNetworkImage url="https://example.org/preview.jpg" />);
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-sweep')).toBeNull();
    const image = screen.getByTestId('cached-network-image-image');
    expect(image.props.transition).toBeNull();
    await fireEvent(image, 'load', { nativeEvent: { source: { url: 'https://example.org/preview.jpg', width: 10, height: 10 } } });
    expect(screen.queryByTestId('shimmer')).toBeNull();
    jest.restoreAllMocks();
  });
});
