import type { ImInstance } from '../platform/im/ImClient';
import type { ChatStore } from './ChatStore';

/** Plain holder of the IM instance and every chat, keyed by the patient's IM account. Not observed. */
const Constant: {
  nim: ImInstance | null;
  chatroom: unknown;
  sound: unknown;
  chatList: Record<string, ChatStore>;
} = {
  nim: null,
  chatroom: null,
  sound: null,
  chatList: {},
};

export default Constant;
