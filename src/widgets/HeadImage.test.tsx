/*
 * Renders the avatar with empty, stored and full addresses and reads which of its two images is
 * mounted. No picture is fetched under test, so the cases fire the load and error events by hand
 * to move the component from one state to the next.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeadImage } from './HeadImage';
import { ImageRegistry } from '../images/ImageRegistry';
import { BuildSettings } from '../core/BuildSettings';

/**
 * The query form returns null for a missing element where the get form would throw, so absence can
 * be asserted too.
 */
const picture = () => screen.queryByTestId('head-image.picture');
const placeholder = () => screen.queryByTestId('head-image.default');

describe('HeadImage', () => {
  it.each([[''], [null], [undefined]])('avatar %p loads nothing and keeps the default head', (avatar) => {
    render(<HeadImage avatar={avatar} />);
    expect(picture()).toBeNull();
    expect(placeholder()?.props.source).toBe(ImageRegistry.default_head);
  });

  // Stored paths get forward slashes and the server's prefix; an address with a scheme passes
  // unchanged, even with a backslash in it.
  it.each([
    ['upload\\head\\a b.png', `${BuildSettings.mainOrigin}/upload/host/upload/head/a b.png`],
    ['upload/head/1.png', `${BuildSettings.mainOrigin}/upload/host/upload/head/1.png`],
    ['https://cdn.example.com/x\\y.png', 'https://cdn.example.com/x\\y.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('loads %p from %p', (avatar, uri) => {
    render(<HeadImage avatar={avatar} />);
    expect(picture()?.props.source).toEqual({ uri });
  });

  it('shows the default head until the picture loads', () => {
    render(<HeadImage avatar="a.png" />);
    expect(placeholder()).not.toBeNull();
    fireEvent(picture()!, 'load');
    expect(placeholder()).toBeNull();
    expect(picture()).not.toBeNull();
  });

  it('falls back to the default head when the picture fails, and retries a new avatar', () => {
    render(<HeadImage avatar="broken.png" />);
    fireEvent(picture()!, 'error');
    expect(picture()).toBeNull();
    expect(placeholder()?.props.source).toBe(ImageRegistry.default_head);

    // The failure was stored under the old address, so it stops counting once the address differs.
    screen.rerender(<HeadImage avatar="other.png" />);
    expect(picture()?.props.source).toEqual({ uri: `${BuildSettings.mainOrigin}/upload/host/other.png` });
  });
});
