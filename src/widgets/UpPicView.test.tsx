/*
 * Checks the two faces of the upload tile: without an image it shows the camera and the caption,
 * with one it shows the picture alone, loaded from the right address.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UpPicView } from './UpPicView';
import { ImageRegistry } from '../images/ImageRegistry';
import { BuildSettings } from '../core/BuildSettings';

describe('UpPicView', () => {
  // All three are falsy, so each becomes an empty address and the tile stays an invitation.
  it.each([[null], [''], [undefined]])('img %p invites an upload', (img) => {
    const onClick = jest.fn();
    render(<UpPicView img={img} onClick={onClick} />);
    expect(screen.getByTestId('up-pic-view.camera').props.source).toBe(ImageRegistry.logo_camera);
    expect(screen.getByText('点击上传')).toBeOnTheScreen();
    expect(screen.queryByTestId('up-pic-view.picture')).toBeNull();
    fireEvent.press(screen.getByTestId('up-pic-view'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The first three begin with a scheme and pass unchanged. The last has none, so it counts as a
  // stored path: its backslashes become slashes and it is put under the main origin's
  // `/upload/host/`.
  it.each([
    ['https://example.com/case.png', 'https://example.com/case.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['upload\\case\\1.png', `${BuildSettings.mainOrigin}/upload/host/upload/case/1.png`],
  ])('shows only the picture for %p, loaded from %p', (img, uri) => {
    render(<UpPicView img={img} />);
    expect(screen.getByTestId('up-pic-view.picture').props.source).toEqual({ uri });
    expect(screen.queryByText('点击上传')).toBeNull();
    expect(screen.queryByTestId('up-pic-view.camera')).toBeNull();
  });
});
