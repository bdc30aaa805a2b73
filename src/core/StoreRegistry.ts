/*
 * Gathers the app's shared stores and action objects into one object and derives the key and
 * registry types from it. Entries are the imported default exports themselves: nothing is
 * constructed or called here, so everyone who imports the registry shares the same instances. Most
 * keys are shorthand, so renaming such an import also renames its key; `ChatStore` and `DrugStore`
 * are spelled out because their imports have other names.
 */
import LinkAction from '../chat/LinkAction';
import nimStore from '../chat/nimStore';
import Constant from '../chat/Constant';
import chatStoreFactory from '../chat/ChatStore';
import ChatViewStore from '../chat/ChatViewStore';
import UserStore from './UserStore';
import UserAction from './UserAction';
import InquiryStore from '../chat/InquiryStore';
import InquiryAction from '../chat/InquiryAction';
import PatientStore from '../patients/PatientStore';
import PatientAction from '../patients/PatientAction';
import PatientInfoStore from '../patients/PatientInfoStore';
import InquiryMListStore from '../services/InquiryMListStore';
import InquiryMStore from '../services/InquiryMStore';
import IMAction from '../services/IMAction';
import SetFreeStore from '../services/SetFreeStore';
import ImgTextStore from '../services/ImgTextStore';
import MonthStore from '../services/MonthStore';
import SetConfigAutoReply from '../services/SetConfigAutoReply';
import SetPrescriptStore from '../services/SetPrescriptStore';
import PrescribeStore from '../prescribe/PrescribeStore';
import PharmacyStore from '../prescribe/PharmacyStore';
import drugStoreFactory from '../prescribe/DrugStore';
import DrugStoreZcy from '../prescribe/DrugStoreZcy';
import PrescribeAction from '../prescribe/PrescribeAction';
import DrugAction from '../prescribe/DrugAction';
import CollegeAction from '../college/CollegeAction';
import PrescribeMainStore from '../prescribe/PrescribeMainStore';

/** Every shared store and action object, one instance per key, in a fixed order. */
export const StoreRegistry = {
  LinkAction,
  nimStore,
  Constant,
  ChatStore: chatStoreFactory,
  ChatViewStore,
  UserStore,
  UserAction,
  InquiryStore,
  InquiryAction,
  PatientStore,
  PatientAction,
  PatientInfoStore,
  InquiryMListStore,
  InquiryMStore,
  IMAction,
  SetFreeStore,
  ImgTextStore,
  MonthStore,
  SetConfigAutoReply,
  SetPrescriptStore,
  PrescribeStore,
  PharmacyStore,
  DrugStore: drugStoreFactory,
  DrugStoreZcy,
  PrescribeAction,
  DrugAction,
  CollegeAction,
  PrescribeMainStore,
} as const;

/**
 * Union of the literal key names, so it follows the object when an entry is added or removed. It
 * is a separate type from the `StoreKey` in StoreContext that `useStore` accepts.
 */
export type StoreKey = keyof typeof StoreRegistry;
/**
 * Keeps the exact type of each entry, with the properties readonly through `as const`.
 */
export type Stores = typeof StoreRegistry;

export default StoreRegistry;
