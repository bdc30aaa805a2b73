/*
 * Tests the sample plan import twice over: the screen against a running test server, and the
 * building of the plans directly with a small catalogue. One server and one sign-in serve the
 * whole suite, and the token is stored before a test renders the screen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { startTestServer, type TestServer } from '../../test/devserver';
import { log } from '../core/log';
import UserStore from '../core/UserStore';
import { ImportMR, samplePlans } from './ImportMR';

let server: TestServer;

beforeAll(async () => {
  log.setEnabled(false);
  server = await startTestServer();
  UserStore.setToken(await server.signIn());
});
afterAll(() => server.stop());

describe('ImportMR (development plans)', () => {
  it('goes back, then hands the chosen plan over as JSON text of its entries with its id', async () => {
    // Both mocks write into one array, which shows their order relative to each other.
    const order: string[] = [];
    const navigation = { goBack: jest.fn(() => order.push('back')) };
    const callBack = jest.fn(() => order.push('callBack'));
    render(<ImportMR navigation={navigation as never} route={{ key: 'k', name: 'ImportMR', params: { drugType: 1, callBack } } as never} />);
    expect(screen.getByText('导入医案')).toBeTruthy();
    // Rows exist only once the catalogue has been answered, so this has to wait for the text.
    fireEvent.press(await screen.findByText('四君子汤（示例）'));
    expect(order).toEqual(['back', 'callBack']);
    const [json, id] = callBack.mock.calls[0] as unknown as [string, string];
    expect(id).toBe('sample-plan-sijunzi');
    const entries = JSON.parse(json);
    expect(entries.map((e: { name: string; num: number }) => [e.name, e.num])).toEqual([
      ['人参', 9],
      ['白术', 9],
      ['茯苓', 9],
      ['甘草', 6],
    ]);
    // Each entry is the catalogue herb: the import prices and marks it from these fields.
    expect(entries[0]).toEqual(expect.objectContaining({ medicinalId: expect.any(String), id: expect.any(Number), toplimit: 9 }));
  });

  it('leaves out herbs the catalogue lacks, and plans left without any', () => {
    // Both samples use 甘草, so each keeps that single entry; with an empty catalogue neither has an
    // entry left and both drop out.
    const plans = samplePlans([{ id: 1, name: '甘草', price: 0.05 }]);
    expect(plans.map((p) => [p.name, p.entries.map((e) => e.name)])).toEqual([
      ['银翘散', ['甘草']],
      ['四君子汤', ['甘草']],
    ]);
    expect(samplePlans([])).toEqual([]);
  });
});
