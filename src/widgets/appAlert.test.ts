/*
 * Replaces the system alert with a spy, so the test sees the exact arguments `appAlert` passes on
 * and no dialog opens.
 */
import { Alert } from 'react-native';
import { appAlert } from './appAlert';

it('phones: the system alert, not dismissable beside it', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [{ text: '取消', style: 'cancel' as const }, { text: '确定' }];
  appAlert('提示', '确定要删除这个问诊题吗？', buttons);
  expect(alert).toHaveBeenCalledWith('提示', '确定要删除这个问诊题吗？', buttons, { cancelable: false });
  alert.mockRestore();
});
