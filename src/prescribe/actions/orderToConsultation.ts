import { imAccountOf } from '../../chat/model/ChatStore';
import LinkAction from '../../chat/actions/LinkAction';
import type { OrderCreatedCallback } from '../editors/AddPrescribeMain';

/**
 * The callback a consultation row hands to the order composer: the new order goes to the
 * patient's chat as the command "chengyun:kf,<order id>". An empty id sends nothing.
 */
export function orderToConsultation(userId: string | null | undefined): OrderCreatedCallback {
  const to = imAccountOf(userId);
  return (orderId) => {
    if (typeof orderId !== 'string' || orderId === '') return;
    LinkAction.sendTextMsg({ to, text: `chengyun:kf,${orderId}` });
  };
}
