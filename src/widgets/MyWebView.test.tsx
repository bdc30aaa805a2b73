/*
 * Covers the two web screens: one wraps HTML text in a page of its own, the other loads an
 * address. Both take their input from route params, and the checks read the bar's title and the
 * props handed to the web view.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { configureBuildSettings } from '../core/BuildSettings';
import { MyWebView, buildHtmlDocument } from './MyWebView';
import { WebViewUrl } from './WebViewUrl';


/**
 * Holds just the two navigation members given here; the cast to never lets a partial object pass
 * as a prop of any type.
 */
const nav = { goBack: jest.fn(), canGoBack: () => true } as never;
const route = (name: string, params?: object) => ({ key: name, name, params }) as never;

beforeAll(() => configureBuildSettings({ mainOrigin: 'https://main.example:8087' }));

describe('web viewers', () => {
  it('MyWebView puts the content in a body at device width with zooming off', () => {
    const doc = buildHtmlDocument('<p>用法</p>');
    expect(doc.startsWith('<!DOCTYPE html><meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">')).toBe(true);
    // the body exactly as received, then the line break and the height report
    expect(doc).toMatch(/<body><p>用法<\/p><br\/><script>[^<]*location\.hash=1[^<]*document\.title=document\.body\.clientHeight[^<]*<\/script><\/body>/);
    // Missing content gives an empty body, not the word "undefined", and the height report still
    // follows.
    expect(buildHtmlDocument(undefined)).toContain('<body><br/><script>');

    render(<MyWebView navigation={nav} route={route('MyWebView', { title: '使用教程', content: '<p>用法</p>' })} />);
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent('使用教程');
    // This is the native frame's prop; the web variant puts its text in an iframe's srcDoc
    // instead.
    expect(screen.getByTestId('html-frame').props.source).toEqual({ html: doc });
  });

  it('WebViewUrl loads the address under its title; same-host media requests go without asking', () => {
    const url = 'https://main.example:8087/useragreement.html';
    render(<WebViewUrl navigation={nav} route={route('WebViewUrl', { title: '服务协议', url })} />);
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent('服务协议');
    const frame = screen.getByTestId('web-frame');
    expect(frame.props.source).toEqual({ uri: url });
    // With this value the web view grants camera and microphone requests from the page's own host
    // and prompts for others.
    expect(frame.props.mediaCapturePermissionGrantType).toBe('grantIfSameHostElsePrompt');
  });
});
