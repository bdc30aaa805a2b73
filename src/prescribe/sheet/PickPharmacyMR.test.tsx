/*
 * Drives the pharmacy picker through the ModalPrescribe ref rather than rendering it directly, so
 * opening, choosing, reporting and closing are checked as one path. Each case opens the sheet with
 * a current value, reads the marked rows from their accessibility state, then presses "确定" and
 * inspects the callback. The cases cover where the mark starts, how a tap moves it and what
 * happens when no row is chosen.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

/**
 * Rows 0 and 2 share the id p1 on purpose: a start value with that id has two candidates, and the
 * differing names show which one was taken.
 */
const list = [
  { id: 'p1', name: '杏林中药房' },
  { id: 'p2', name: '岐黄制剂中心' },
  { id: 'p1', name: '杏林中药房(二部)' },
];

function open(currentValue: unknown, dataList: unknown[] = list) {
  const ref = createRef<ModalPrescribeHandle>();
  const sure = jest.fn();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showOrHidePickPharmacyMRModal(dataList, sure, currentValue));
  return sure;
}

const marked = () =>
  screen
    .queryAllByTestId(/^pick-pharmacy-mr\.row\.\d+$/)
    .filter((r) => r.props.accessibilityState.checked)
    .map((r) => r.props.accessibilityLabel);

describe('PickPharmacyMR', () => {
  it.each([
    ['an empty record', {}],
    ['a pharmacy not in the list', { id: 'p9', name: '康宁大药房' }],
    ['a record without a name', { id: 'p2', name: '' }],
  ])('opened with %s marks nothing, and "确定" closes without a report', (_case, current) => {
    const sure = open(current);
    expect(screen.getByText('协定方')).toBeTruthy();
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    expect(sure).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pick-pharmacy-mr')).toBeNull();
  });

  it('starts on the last row with the current id and reports it untouched', () => {
    const sure = open({ id: 'p1', name: '杏林中药房' });
    expect(marked()).toEqual(['杏林中药房(二部)']);
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith(list[2]);
  });

  it('reports the row tapped, by its text or its mark', () => {
    const sure = open({});
    // Text matching is exact, so this finds row 0 and not the longer name in row 2. The next tap
    // moves the mark to row 1, since a single row stays chosen.
    fireEvent.press(screen.getByText('杏林中药房'));
    fireEvent.press(screen.getByTestId('pick-pharmacy-mr.row.1.mark'));
    expect(marked()).toEqual(['岐黄制剂中心']);
    fireEvent.press(screen.getByText('确定'));
    expect(sure.mock.calls).toEqual([[list[1]]]);
  });

  it('draws an empty list without rows', () => {
    // null is passed because undefined would trigger the default parameter and bring the three-row
    // list back.
    const sure = open({}, null as never);
    expect(screen.queryAllByTestId(/^pick-pharmacy-mr\.row\./)).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    expect(sure).not.toHaveBeenCalled();
  });
});
