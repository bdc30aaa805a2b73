import type { ImInstance } from '../../platform/im/ImClient';
import type { ChatStore } from './ChatStore';

/** Plain holder of the IM instance and every chat, keyed by the patient's IM account. Not observed. */
const Constant: {
  nim: ImInstance | null;
  /** the last instance made for each account, so a new sign-in can end the one before */
  nimByAccount: Record<string, ImInstance>;
  chatroom: unknown;
  sound: unknown;
  chatList: Record<string, ChatStore>;
} = {
  nim: null,
  nimByAccount: {},
  chatroom: null,
  sound: null,
  chatList: {},
};

export default Constant;
