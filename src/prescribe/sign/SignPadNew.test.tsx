/*
 * Checks two separate things: the rendered canvas, whose handlers must have no effect, and
 * signFileHandler, which is called directly because the canvas is not wired to it. Only the
 * signature module is mocked; the capture fake just supplies the address of a picture.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { fakeCapture } from '../../../test/fakes/capture';
import { fakeSignature } from '../../../test/fakes/signature';
import { signedInServer } from '../../../test/signedInServer';
import { SignPadNew, signFileHandler } from './SignPadNew';

jest.mock('../../platform/signature', () => jest.requireActual('../../../test/fakes/signature'));

const server = signedInServer();

beforeEach(() => fakeSignature.reset());

describe('SignPadNew', () => {
  it('draws the canvas over the screen with an empty description, and its handlers keep nothing', async () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
    const callBack = jest.fn();
    render(<SignPadNew navigation={navigation as never} route={{ key: 'k', name: 'SignPadNew', params: { callBack } } as never} />);
    expect(screen.getByTestId('sign-pad-new.canvas')).toBeTruthy();
    const props = fakeSignature.canvasProps!;
    expect(props.descriptionText).toBe('');
    act(() => {
      props.onEnd?.();
      // Passes the same address that the next test uploads successfully, so the lack of an upload
      // comes from the handler and not from a bad file.
      props.onOK?.(fakeCapture.uri);
      props.onEmpty?.();
      props.onClear?.();
      props.onGetData?.('[]');
    });
    // Gives an upload started by mistake time to reach the server before the requests are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await server.requests('media-files/upload')).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('its file handler uploads a named file and hands the path back once; no name, no upload', async () => {
    const callBack = jest.fn();
    const goBack = jest.fn();
    const handle = signFileHandler(callBack, goBack);
    await handle({ pathName: '' });
    await handle({});
    expect(await server.requests('media-files/upload')).toEqual([]);
    await handle({ pathName: fakeCapture.uri });
    await handle({ pathName: fakeCapture.uri });
    // Both calls upload, but the `done` flag lets only the first success reach the opener: it
    // guards the handing back, not the upload.
    await waitFor(async () => expect(await server.requests('media-files/upload')).toHaveLength(2));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack.mock.calls[0][0]).toMatch(/\.png$/);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
