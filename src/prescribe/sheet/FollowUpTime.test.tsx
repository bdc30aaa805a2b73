/*
 * Drives the day picker through the real sheet: opens it with a record, types or steps the days,
 * and checks what the confirm callback receives. The two rows are reached by their test ids, and
 * the input's value prop stands for the state behind it.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

/**
 * The record is handed on as the general show's currentValue; the returned mock stands for the
 * screen's confirm callback.
 */
function open(currentValue: unknown) {
  const ref = createRef<ModalPrescribeHandle>();
  const sure = jest.fn();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showOrHideOtherModal(true, 'FollowUpTime', sure, currentValue));
  return sure;
}

const further = () => screen.getByTestId('follow-up-time.further.input');
const visit = () => screen.getByTestId('follow-up-time.visit.input');

describe('FollowUpTime', () => {
  it('starts from the record: return-visit days from furtherConsultation, follow-up days from returnVisit', () => {
    // One day count is a text and the other a number, yet both must come back as texts.
    const sure = open({ furtherConsultation: '14', returnVisit: 7 });
    expect(screen.getByText('复诊及随访时间')).toBeTruthy();
    expect([further().props.value, visit().props.value]).toEqual(['14', '7']);
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith('14', '7');
    expect(screen.queryByTestId('follow-up-time')).toBeNull();
  });

  it('starts from 7 and 3 when the record lacks the days', () => {
    open(undefined);
    expect([further().props.value, visit().props.value]).toEqual(['7', '3']);
  });

  it.each([
    // typed, after "-", after "+"
    ['0', '0', '1'],
    ['7', '6', '8'],
    ['2.5', '1', '3'],
    ['', '', '1'],
    ['十', '十', '1'],
  ])('on %p "-" gives %p and "+" gives %p', (typed, minus, plus) => {
    // The return visit starts at 3 so that the last check can tell whether stepping the first row
    // touched it.
    open({ furtherConsultation: '7', returnVisit: '3' });
    fireEvent.changeText(further(), typed);
    fireEvent.press(screen.getByTestId('follow-up-time.further.minus'));
    expect(further().props.value).toBe(minus);
    // The minus press has already changed the field, so the text is typed again to give plus the
    // same starting point.
    fireEvent.changeText(further(), typed);
    fireEvent.press(screen.getByTestId('follow-up-time.further.plus'));
    expect(further().props.value).toBe(plus);
    // the other row is its own value
    expect(visit().props.value).toBe('3');
  });

  it('hands back a typed text without any button press, and each row steps on its own', () => {
    const sure = open({ furtherConsultation: '7', returnVisit: '3' });
    fireEvent.changeText(further(), '10');
    // The visit row goes from 3 to 4 while the typed 10 stays as it is.
    fireEvent.press(screen.getByTestId('follow-up-time.visit.plus'));
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith('10', '4');
  });
});
