/*
 * Tests the SuggestDrug screen against the test server: choosing goods, posting the choice, a
 * refused post and an empty goods answer. Each test renders the screen through open with a fake
 * navigation, waits for a known product where goods are expected, then presses by row index and
 * checks the toast, the posted request or the navigation calls.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signedInServer } from '../../../test/signedInServer';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import { SuggestDrug } from './SuggestDrug';

const server = signedInServer();
const PATIENT = '0a9d8c7b-6e5f-4a3b-9c2d-1e0f9a8b7c6d';


/**
 * The casts let two mocked functions stand in for the full navigation prop. The returned object
 * lets a test check whether the screen went back.
 */
function open(callback?: (id: string) => void) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<SuggestDrug navigation={navigation as never} route={{ key: 'k', name: 'SuggestDrug', params: { userId: PATIENT, callback } } as never} />);
  return navigation;
}

const posted = () => server.requests('prescriptions/create-guidelines');
const count = () => screen.getByTestId('suggest-drug.count');

describe('SuggestDrug', () => {
  it('refuses with 请先添加商品 while nothing is chosen, also after choosing and un-choosing', async () => {
    open();
    await screen.findByText('陈皮普洱茶');
    fireEvent.press(screen.getByTestId('suggest-drug.toggle.1'));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(count()).toHaveTextContent('已经添加1个');
    // The second press takes the count from 1 back to 0, so the submit below must stop before it
    // posts anything.
    fireEvent.press(screen.getByTestId('suggest-drug.toggle.1'));
    expect(count()).toHaveTextContent('已经添加0个');
    fireEvent.press(screen.getByText('确认推荐'));
    expect(Toast.current?.text).toBe('请先添加商品');
    expect(await posted()).toHaveLength(0);
  });

  it('posts the chosen goods as received, calls back with the new id and goes back', async () => {
    const callback = jest.fn();
    const navigation = open(callback);
    await screen.findByText('陈皮普洱茶');
    // Row 2 is pressed before row 0 to show that the posted order follows the list and not the
    // presses: g1001 comes before g1003.
    fireEvent.press(screen.getByTestId('suggest-drug.toggle.2'));
    fireEvent.press(screen.getByTestId('suggest-drug.toggle.0'));
    fireEvent.press(screen.getByText('确认推荐'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const [req] = await posted();
    // Goods is a JSON string inside the JSON body, so it is parsed a second time below.
    const body = JSON.parse(req.rawBody);
    expect(Object.keys(body)).toEqual(['DoctorId', 'UserId', 'Goods']);
    expect(body).toMatchObject({ DoctorId: UserStore.id, UserId: PATIENT });
    // in list order, each record as received and marked
    expect(JSON.parse(body.Goods)).toEqual([
      expect.objectContaining({ id: 'g1001', name: '艾草足浴包', price: 39.9, image: expect.any(String), isSelect: true }),
      expect.objectContaining({ id: 'g1003', isSelect: true }),
    ]);
    expect(callback).toHaveBeenCalledWith(expect.any(String));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps the choice and shows 出错了 when the recommendation is refused', async () => {
    const callback = jest.fn();
    const navigation = open(callback);
    await screen.findByText('陈皮普洱茶');
    fireEvent.press(screen.getByTestId('suggest-drug.toggle.0'));
    await server.failNext('prescriptions/create-guidelines', { resultCode: 0, errorMsg: '患者不存在' });
    fireEvent.press(screen.getByText('确认推荐'));
    await waitFor(() => expect(Toast.current?.text).toBe('出错了'));
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(count()).toHaveTextContent('已经添加1个');
  });

  it('shows 暂无可用商品 when the goods answer has status 0', async () => {
    // The answer carries a product along with status 0, which shows that the status decides and
    // the data is ignored.
    await server.control('fail-next', { path: 'Good/GetGoodsList', server: 'general', envelope: { status: 0, data: [{ name: 'x' }] } });
    open();
    // The empty text is already on screen before any answer, so checking it right away would prove
    // nothing.
    await waitFor(async () => expect((await server.requests('Good/GetGoodsList')).length).toBe(1));
    // let the answer arrive before looking
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('暂无可用商品')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });
});
