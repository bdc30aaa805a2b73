/* eslint-disable @typescript-eslint/no-require-imports */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { recordToasts } from '../../../test/recordToasts';
import { signedInServer } from '../../../test/signedInServer';
import { ImageRegistry } from '../../images/ImageRegistry';
import CertifyAction, { type AreaEntry } from '../actions/CertifyAction';
import { UpPicCaptionView } from '../widgets/UpPicCaptionView';
import { ExamplePicView } from './ExamplePicView';
import { ModalAddress, type ModalAddressHandle } from './ModalAddress';
import { ModalPickDepartment, type ModalPickDepartmentHandle } from './ModalPickDepartment';
import { ModalPickOrgan, type ModalPickOrganHandle } from './ModalPickOrgan';
import { SelectButton, type SelectButtonHandle } from './SelectButton';

// babel-jest lifts this call above the imports, so the factory has to load the mock with `require`
// and can't use an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const server = signedInServer();
const toasts = recordToasts();

async function provinces(): Promise<AreaEntry[]> {
  const answer = await CertifyAction.getProvinces();
  // Stops a test that has no province list here, with a clear message, and narrows `answer` so
  // that `data` can be read below.
  if (!answer.ok) throw new Error('no provinces');
  return answer.data;
}

describe('ModalAddress', () => {
  it('hands back "<province> <city>" and the city code; reopened, a city joins the province loaded last', async () => {
    const list = await provinces();
    const ref = createRef<ModalAddressHandle>();
    const picked = jest.fn();
    render(<ModalAddress ref={ref} />);
    act(() => ref.current!.show(list, picked));
    fireEvent.press(screen.getByTestId('modal-address.province.北京市'));
    // Cities arrive with an answer from the server. Waiting for this row ends the first load
    // before the second province is tapped, so two loads are never in flight at once.
    await waitFor(() => expect(screen.getByTestId('modal-address.city.北京市')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('modal-address.province.四川省'));
    await waitFor(() => expect(screen.getByTestId('modal-address.city.成都市')).toBeOnTheScreen());
    // The second province's cities replace the first one's; they are not added to them.
    expect(screen.queryByTestId('modal-address.city.北京市')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-address.city.成都市'));
    expect(picked).toHaveBeenCalledWith('四川省 成都市', '510100');
    expect(screen.queryByTestId('modal-address')).toBeNull();

    // A new mock keeps the second pick apart from the one `picked` has already recorded.
    const again = jest.fn();
    act(() => ref.current!.show(list, again));
    // No province is tapped after reopening, so both the row and the province half of the text
    // must come from the load made before the modal closed.
    fireEvent.press(screen.getByTestId('modal-address.city.成都市'));
    expect(again).toHaveBeenCalledWith('四川省 成都市', '510100');
  });

  it('a refused city load shows the server\'s text and keeps the earlier cities and province', async () => {
    const list = await provinces();
    const ref = createRef<ModalAddressHandle>();
    const picked = jest.fn();
    render(<ModalAddress ref={ref} />);
    act(() => ref.current!.show(list, picked));
    fireEvent.press(screen.getByTestId('modal-address.province.北京市'));
    await waitFor(() => expect(screen.getByTestId('modal-address.city.北京市')).toBeOnTheScreen());
    // Set up after 北京市 has loaded, so that the refusal meets the request for 四川省, whose code
    // 510000 ends the path.
    await server.failNext('area/by-pcode/510000', { resultCode: 0, errorMsg: '地区加载失败' });
    fireEvent.press(screen.getByTestId('modal-address.province.四川省'));
    // The toast marks the end of the refused load; tapping a city earlier would not test the state
    // it leaves behind.
    await waitFor(() => expect(toasts()).toContain('地区加载失败'));
    fireEvent.press(screen.getByTestId('modal-address.city.北京市'));
    // 四川省 was tapped last but its load failed, so the text must still pair the city with 北京市.
    expect(picked).toHaveBeenCalledWith('北京市 北京市', '110100');
  });

  // The test id fills `%s` in the title, and both ways out have to pass the same two checks.
  it.each(['modal-address.cancel', 'modal-address.backdrop'])('%s closes without a result', async (id) => {
    const list = await provinces();
    const ref = createRef<ModalAddressHandle>();
    const picked = jest.fn();
    render(<ModalAddress ref={ref} />);
    act(() => ref.current!.show(list, picked));
    fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('modal-address')).toBeNull();
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('ModalPickDepartment', () => {
  it('a row hands back its name; the backdrop closes without one', () => {
    const ref = createRef<ModalPickDepartmentHandle>();
    const picked = jest.fn();
    render(<ModalPickDepartment ref={ref} />);
    act(() => ref.current!.show([{ name: '针灸科', value: '105' }, { name: '推拿科', value: '106' }], picked));
    fireEvent.press(screen.getByTestId('modal-pick-department.backdrop'));
    // The same mock serves the second `show`, so this check also proves that the call expected
    // below comes from the row and not from the backdrop.
    expect(picked).not.toHaveBeenCalled();
    act(() => ref.current!.show([{ name: '针灸科', value: '105' }], picked));
    fireEvent.press(screen.getByTestId('modal-pick-department.row.针灸科'));
    // The whole argument list is compared: the name comes back alone, without the value '105'.
    expect(picked).toHaveBeenCalledWith('针灸科');
    expect(screen.queryByTestId('modal-pick-department')).toBeNull();
  });
});

describe('ModalPickOrgan', () => {
  // Seven names are enough to pass the height limit, and the first two hold characters that have a
  // meaning in regular expressions.
  const names = ['一院(东)', '二院.总院', '三院', '四院', '五院', '六院', '七院'];
  // A function, so that each call reads the height of the latest render.
  const height = () => screen.getByTestId('modal-pick-organ.list').props.style.height;

  // Opens the modal on `names`. Each call without an argument gets its own `onSure` mock, and the
  // returned ref lets a test call `show` again on the same modal.
  function open(onSure = jest.fn()) {
    const ref = createRef<ModalPickOrganHandle>();
    render(<ModalPickOrgan ref={ref} onSure={onSure} />);
    act(() => ref.current!.show(names));
    return { ref, onSure };
  }

  it('filters "(" and "." literally; more than five names give 150 points', () => {
    open();
    expect(height()).toBe(150);
    // As a pattern, a lone "(" would be a syntax error and "." would match all seven names. Taken
    // literally, each finds just one.
    fireEvent.changeText(screen.getByTestId('modal-pick-organ.input'), '(');
    expect(screen.getByTestId('modal-pick-organ.row.一院(东)')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-pick-organ.row.三院')).toBeNull();
    fireEvent.changeText(screen.getByTestId('modal-pick-organ.input'), '.');
    expect(screen.getByTestId('modal-pick-organ.row.二院.总院')).toBeOnTheScreen();
    // One match at 30 points a row; seven rows would need 210, so the 150 above is a limit of five
    // rows.
    expect(height()).toBe(30);
    fireEvent.changeText(screen.getByTestId('modal-pick-organ.input'), '');
    expect(height()).toBe(150);
  });

  it('three matches give 90 points, none give 0', () => {
    const { ref } = open();
    // Replaces the list while the modal is still open. Three of the four names contain 院, which
    // gives 3 × 30 = 90; 某所 drops out.
    act(() => ref.current!.show(['甲院', '乙院', '丙院', '某所']));
    fireEvent.changeText(screen.getByTestId('modal-pick-organ.input'), '院');
    expect(height()).toBe(90);
    fireEvent.changeText(screen.getByTestId('modal-pick-organ.input'), '无此名');
    expect(height()).toBe(0);
    // The pattern matches the ids by their prefix, so it counts the rows whatever names they
    // carry.
    expect(screen.queryAllByTestId(/^modal-pick-organ\.row\./)).toHaveLength(0);
  });

  it('"确定" with an empty input gives ""; a row gives its name and fills the input', () => {
    const { ref, onSure } = open();
    fireEvent.press(screen.getByTestId('modal-pick-organ.sure'));
    // `onSure` is shared by both picks of this test, so each check looks at the last call only.
    expect(onSure).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('modal-pick-organ')).toBeNull();
    act(() => ref.current!.show(names));
    fireEvent.press(screen.getByTestId('modal-pick-organ.row.三院'));
    expect(onSure).toHaveBeenLastCalledWith('三院');
    act(() => ref.current!.show(names));
    // The tapped name outlives the closing, and `show` does not clear it.
    expect(screen.getByTestId('modal-pick-organ.input').props.value).toBe('三院');
  });

  it('reopening lists every name and keeps the typed text and the height; the backdrop does not close', () => {
    const { ref, onSure } = open();
    fireEvent.changeText(screen.getByTestId('modal-pick-organ.input'), '二院');
    fireEvent.press(screen.getByTestId('modal-pick-organ.sure'));
    expect(onSure).toHaveBeenLastCalledWith('二院');
    act(() => ref.current!.show(names));
    // The kept text 二院 is not applied as a filter on reopening, so all seven rows are back.
    expect(screen.queryAllByTestId(/^modal-pick-organ\.row\./)).toHaveLength(names.length);
    expect(screen.getByTestId('modal-pick-organ.input').props.value).toBe('二院');
    // Still the height of the single match for 二院, one row of 30 points, although seven names are
    // listed.
    expect(height()).toBe(30);
    fireEvent.press(screen.getByTestId('modal-pick-organ.backdrop'));
    expect(screen.getByTestId('modal-pick-organ')).toBeOnTheScreen();
  });

  it('puts the focus on the input 100 ms after opening', () => {
    // The fake clock has to be in place before the modal opens, or the focus delay would run on
    // the real one.
    jest.useFakeTimers();
    try {
      // The test has no ref to the input, so it spies on the prototype, which every instance
      // shares. The empty body keeps the real focus from running.
      const focus = jest.spyOn(require('react-native').TextInput.prototype, 'focus').mockImplementation(() => {});
      open();
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(100));
      expect(focus).toHaveBeenCalledTimes(1);
      focus.mockRestore();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('tiles and chips', () => {
  it('UpPicCaptionView shows "点击上传" and logo_camera by default, a picture hides both', () => {
    const onClick = jest.fn();
    const { rerender } = render(<UpPicCaptionView onClick={onClick} />);
    expect(screen.getByText('点击上传')).toBeOnTheScreen();
    expect(screen.getByTestId('up-pic-caption.default').props.source).toBe(ImageRegistry.logo_camera);
    fireEvent.press(screen.getByTestId('up-pic-caption'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // `rerender` swaps the props of the mounted tile, and a prop left out falls back to its
    // default.
    rerender(<UpPicCaptionView text="点击去书写" defaultImg={ImageRegistry.icon_edit} />);
    expect(screen.getByText('点击去书写')).toBeOnTheScreen();
    expect(screen.getByTestId('up-pic-caption.default').props.source).toBe(ImageRegistry.icon_edit);
    rerender(<UpPicCaptionView img="http://host/upload/a.png" />);
    // A picture's source is an object built from the address, so it is compared by content; the
    // bundled images above are compared by identity.
    expect(screen.getByTestId('up-pic-caption.picture').props.source).toEqual({ uri: 'http://host/upload/a.png' });
    // This render passes no text, so the default caption is the one that would appear if the
    // picture did not hide it.
    expect(screen.queryByText('点击上传')).toBeNull();
    expect(screen.queryByTestId('up-pic-caption.default')).toBeNull();
  });

  it('ExamplePicView shows its sample and caption', () => {
    render(<ExamplePicView img={ImageRegistry.example_card} text="示例" />);
    expect(screen.getByText('示例')).toBeOnTheScreen();
  });

  it('SelectButton with check starts filled; a tap clears it and reports false; setStatus selects silently', async () => {
    const onClick = jest.fn();
    const ref = createRef<SelectButtonHandle>();
    const { rerender } = render(<SelectButton ref={ref} check text="脾胃病" onClick={onClick} />);
    const chip = () => screen.getByTestId('select-button');
    expect(chip().props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(chip());
    // The chip reports from an effect after the redraw, so the test waits for the call instead of
    // expecting it right after the press.
    await waitFor(() => expect(onClick).toHaveBeenCalledWith(false));
    expect(chip().props.accessibilityState).toMatchObject({ selected: false });
    // check is read only at creation
    rerender(<SelectButton ref={ref} check text="脾胃病" onClick={onClick} />);
    expect(chip().props.accessibilityState).toMatchObject({ selected: false });
    act(() => ref.current!.setStatus());
    expect(chip().props.accessibilityState).toMatchObject({ selected: true });
    // The one call is the tap's; neither the rerender nor `setStatus` has added another.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
