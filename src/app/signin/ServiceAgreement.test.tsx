/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { quietTestServer } from '../../../test/quietTestServer';
import { Toast } from '../../core/Toast';
import { ServiceAgreement } from './ServiceAgreement';
import { agreementPage } from './agreementPage';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The native web view has no module under jest; a plain view keeps the props to read.


const server = quietTestServer();

const page = () => screen.getByTestId('agreement.html').props.source.html as string;

// Two entries are served and the first alone is expected, so joining the list or taking the last
// entry would fail.
it('shows an empty page until the first help entry arrives, then that entry', async () => {
  await server.failNext('Info/getHelp/4', {
    resultCode: 1,
    status: 200,
    data: [{ content: '<p>第一条</p>' }, { content: '<p>第二条</p>' }],
  });
  render(<ServiceAgreement />);
  // Checked right after render, while the content state is still the empty string.
  expect(page()).toBe(agreementPage(''));
  await waitFor(() => expect(page()).toBe(agreementPage('<p>第一条</p>')));
  expect((await server.requests('Info/getHelp/4')).map((r) => r.method)).toEqual(['GET']);
});

it.each([
  ['another status shows its message', { resultCode: 1, status: 500, message: '暂无协议' }, '暂无协议'],
  ['an empty list leaves the page empty', { resultCode: 1, status: 200, data: [] }, undefined],
])('%s', async (_case, envelope, toast) => {
  await server.failNext('Info/getHelp/4', envelope);
  render(<ServiceAgreement />);
  await waitFor(async () => expect(await server.requests('Info/getHelp/4')).toHaveLength(1));
  // A recorded request does not mean its answer has been handled yet; the pause gives a late toast
  // or page change time to show up before the checks.
  await new Promise((r) => setTimeout(r, 100));
  expect(Toast.current?.text).toBe(toast);
  expect(page()).toBe(agreementPage(''));
});

it('the page is at the device width and cannot be zoomed', () => {
  // The dot does not match a line break, so this also requires the wrapper to stay on one line.
  expect(agreementPage('x')).toMatch(
    /^<!DOCTYPE html>.*<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">.*<body>x<\/body><\/html>$/,
  );
});
