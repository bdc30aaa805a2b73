/*
 * Renders the shipping trail screen with three events and checks the title, the texts and the row
 * colours. Position alone decides the colour: the first event passed in must come out red and the
 * later ones dark, because no timestamps are compared.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { colors } from '../../widgets/theme';
import { WuLiu } from './WuLiu';

describe('WuLiu', () => {
  it('lists the trail in its order, the newest in red', () => {
    const data = [
      { context: '快件已签收', time: '2026-12-22 10:00:00' },
      { context: '快件已到达转运中心', time: '2026-12-21 08:00:00' },
      { context: '已揽收', time: '2026-12-20 18:00:00' },
    ];
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    render(<WuLiu navigation={navigation as never} route={{ key: 'k', name: 'Wuliu', params: { data } } as never} />);
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent('物流详情');
    // getByText throws when a text is missing or found twice, so the three contexts must stay
    // distinct.
    const [newest, ...older] = data.map((e) => screen.getByText(e.context));
    expect(newest).toHaveStyle({ color: colors.alert });
    for (const t of older) expect(t).toHaveStyle({ color: colors.textDark });
    expect(screen.getByText('2026-12-21 08:00:00')).toBeTruthy();
  });
});
