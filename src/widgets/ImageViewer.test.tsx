import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { configureBuildSettings } from '../core/BuildSettings';
import { ImageViewer } from './ImageViewer';
import { ImageDemo } from './ImageDemo';
import { clampOffset, clampScale } from './ImageViewerPinch';
import { ImageRegistry } from '../images/ImageRegistry';

/**
 * The cast to never lets a partial object pass for the full navigation type; only what is listed
 * here exists.
 */
const nav = { goBack: jest.fn(), canGoBack: () => true } as never;
const route = (name: string, params?: object) => ({ key: name, name, params }) as never;

// Must run before the first render, because the expected addresses of stored paths begin with this
// origin.
beforeAll(() => configureBuildSettings({ mainOrigin: 'https://main.example:8087' }));

describe('ImageViewer', () => {
  it.each([
    ['upload\\2024\\a.png', 'https://main.example:8087/upload/host/upload/2024/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['file:///data/a.png', 'file:///data/a.png'],
  ])('shows %s at %s', (uri, address) => {
    render(<ImageViewer navigation={nav} route={route('ImageViewer', { uri })} />);
    expect(screen.getByTestId('image-viewer.picture').props.source).toEqual({ uri: address });
    expect(screen.getByTestId('image-viewer.picture').props.resizeMode).toBe('contain');
  });

  it('shows nothing for an empty or missing uri', () => {
    render(<ImageViewer navigation={nav} route={route('ImageViewer')} />);
    expect(screen.queryByTestId('image-viewer.picture')).toBeNull();
    // Only the picture is left out; the zoom area around it stays mounted.
    expect(screen.getByTestId('zoom-area')).toBeTruthy();
  });

  it('ImageDemo shows the example picture at window width, 1.78 times as high', () => {
    render(<ImageDemo />);
    const picture = screen.getByTestId('image-demo.picture');
    expect(picture.props.source).toBe(ImageRegistry.img_examples);
    // Comparing the ratio keeps the test independent of the window size, and toBeCloseTo absorbs
    // floating-point error.
    expect(picture.props.style.height / picture.props.style.width).toBeCloseTo(1.78);
  });
});

describe('zoom area', () => {
  it('keeps the scale between 1 and 5 and moves only by what overhangs', () => {
    // NaN falls back to the minimum instead of spreading into the view.
    expect([0.5, 1, 3, 9, Number.NaN].map((s) => clampScale(s, 1, 5))).toEqual([1, 1, 3, 5, 1]);
    // 300 wide in a 300 area: nothing to move at scale 1; at scale 2, 150 each way.
    expect(clampOffset(80, 300, 300, 1)).toBe(0);
    expect(clampOffset(400, 300, 300, 2)).toBe(150);
    expect(clampOffset(-400, 300, 300, 2)).toBe(-150);
    expect(clampOffset(20, 300, 300, 2)).toBe(20);
  });
});
