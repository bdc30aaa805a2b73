/*
 * Renders single patient rows and checks the texts and badges they derive from raw fields.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PatientItem } from './PatientItem';

describe('PatientItem', () => {
  it.each([
    [1, []],
    [2, ['logo_shieled']],
    [3, ['logo_baoyue']],
    [4, ['logo_baoyue', 'logo_shieled']],
    [5, []],
  ])('status %j draws the badges %j after the name', (status, badges) => {
    render(<PatientItem item={{ id: 'x', realName: '王秀英', status }} />);
    // Matches come in tree order, so status 4 also fixes `logo_baoyue` before `logo_shieled`.
    const drawn = screen.queryAllByTestId(/^patient-item\.logo_/).map((b) => b.props.testID.slice('patient-item.'.length));
    expect(drawn).toEqual(badges);
  });

  // Age 0 reads like a missing age, with nothing after the two spaces; a missing `creationTime`
  // gives an empty date.
  it.each([
    [{ sex: 1, age: 57, creationTime: '2026-03-02 09:15:20' }, '男  57岁', '2026-03-02'],
    [{ sex: 2, age: 0 }, '女  ', ''],
    [{ sex: 0 }, '女  ', ''],
  ])('%j reads %j with the date %j', (fields, line, date) => {
    render(<PatientItem item={{ id: 'x', realName: '王秀英', ...fields }} />);
    expect(screen.getByTestId('patient-item.sex-age').props.children).toBe(line);
    expect(screen.getByTestId('patient-item.date').props.children).toBe(date);
  });
});
