/*
 * Loads pennants into the store, renders the wall and checks the count, the pictures and the name
 * colours. It also changes the store under the open wall, because the grid must follow while the
 * count must not.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { picUrl } from '../../core/ServerAddresses';
import UserStore, { type DoctorRecord } from '../../core/UserStore';
import { colors } from '../../widgets/theme';
import { Honour } from './Honour';

/**
 * The cast lets a test pass entries that are no pennants, to see them dropped.
 */
const load = (honour: unknown[]) => UserStore.setData({ id: 'd', userId: 'u', honour } as DoctorRecord);
/**
 * Flattens a single style or a list of styles and takes the last colour, which is the one React
 * Native applies.
 */
const color = (testID: string) => [screen.getByTestId(testID).props.style].flat().reduce((c, s) => s?.color ?? c, undefined);

describe('Honour', () => {
  it('counts the lit pennants once, and draws lit ones red with their picture and unlit ones grey with theirs', () => {
    load([
      { name: '妙手回春', light: 1, avatar: 'honour/lit-1.png', invalid: 'honour/unlit-1.png' },
      { name: '医德高尚', light: 0, avatar: 'honour/lit-2.png', invalid: 'honour/unlit-2.png' },
      { name: '华佗再世', light: true, avatar: 'honour/lit-3.png', invalid: 'honour/unlit-3.png' },
      'not a pennant',
    ]);
    // Light is 1, 0 and true, so two count: both the number and the boolean mean lit.
    renderScreen(Honour, 'Honour');
    expect(screen.getByTestId('honour.count')).toHaveTextContent('共获得 2 面');
    expect(color('honour.count.number')).toBe(colors.danger);
    expect(screen.getByTestId('honour.pennant.0.picture').props.source).toEqual({ uri: picUrl('honour/lit-1.png') });
    // The unlit pennant uses its 'invalid' picture, not the 'avatar' one.
    expect(screen.getByTestId('honour.pennant.1.picture').props.source).toEqual({ uri: picUrl('honour/unlit-2.png') });
    expect([0, 1, 2].map((i) => color(`honour.pennant.${i}.name`))).toEqual([colors.danger, colors.textMuted, colors.danger]);
    // The wall filters nothing itself, so the stray string has to be gone from the store's list
    // already.
    expect(screen.queryByTestId('honour.pennant.3')).toBeNull();
    // the grid follows the store, the count stays as it was counted
    act(() => load([{ name: '妙手回春', light: 1, avatar: 'a', invalid: 'b' }]));
    expect(screen.queryByTestId('honour.pennant.1')).toBeNull();
    expect(screen.getByTestId('honour.count')).toHaveTextContent('共获得 2 面');
  });

  it('shows an empty wall and 0 without pennants', () => {
    load([]);
    renderScreen(Honour, 'Honour');
    expect(screen.getByTestId('honour.count')).toHaveTextContent('共获得 0 面');
    expect(screen.queryByTestId('honour.pennant.0')).toBeNull();
  });
});
