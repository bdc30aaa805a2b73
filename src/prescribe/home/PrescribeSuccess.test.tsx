import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PrescribeSuccess } from './PrescribeSuccess';

describe('PrescribeSuccess', () => {
  it('says the order went out, shows what it was opened with and leads back to prescribing', () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
    render(
      <PrescribeSuccess
        navigation={navigation as never}
        route={{ key: 'k', name: 'PrescribeSuccess', params: { comeType: 0, data: { id: 'o-1' }, navTitle: '' } } as never}
      />,
    );
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent('开方提示');
    expect(screen.getByText('开方成功')).toBeTruthy();
    expect(screen.getByText('药方已成功发送给患者...')).toBeTruthy();
    expect(screen.getByTestId('prescribe-success.params')).toHaveTextContent('订单号：o-1　开方途径：0');
    fireEvent.press(screen.getByTestId('prescribe-success.again'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrescribeTypeSelect');
  });
});
