/*
 * Gathers stores and actions behind one object of getters and derives the type of store lookups
 * from it. The object's type becomes `Registry`, which is merged into the `Stores` interface of
 * `StoreContext`, so a key such as 'UserStore' leads to that store's own type. The dependency runs
 * one way: this module imports the features, and the core module learns only their types. Code
 * that spreads the object or lists its values runs the getters and so gives up the late loading.
 */
import LinkAction from '../chat/actions/LinkAction';
import nimStore from '../chat/model/nimStore';
import Constant from '../chat/model/Constant';
import chatStoreFactory from '../chat/model/ChatStore';
import ChatViewStore from '../chat/model/ChatViewStore';
import UserStore from '../core/UserStore';
import UserAction from '../core/UserAction';
import InquiryStore from '../chat/model/InquiryStore';
import InquiryAction from '../chat/actions/InquiryAction';
import PatientStore from '../patients/model/PatientStore';
import PatientAction from '../patients/actions/PatientAction';
import PatientInfoStore from '../patients/model/PatientInfoStore';
import InquiryMListStore from '../services/model/InquiryMListStore';
import InquiryMStore from '../services/model/InquiryMStore';
import IMAction from '../services/actions/IMAction';
import SetFreeStore from '../services/model/SetFreeStore';
import ImgTextStore from '../services/model/ImgTextStore';
import MonthStore from '../services/model/MonthStore';
import SetConfigAutoReply from '../services/model/SetConfigAutoReply';
import SetPrescriptStore from '../services/model/SetPrescriptStore';
import PrescribeStore from '../prescribe/model/PrescribeStore';
import PharmacyStore from '../prescribe/model/PharmacyStore';
import drugStoreFactory from '../prescribe/model/DrugStore';
import DrugStoreZcy from '../prescribe/model/DrugStoreZcy';
import PrescribeAction from '../prescribe/actions/PrescribeAction';
import DrugAction from '../prescribe/actions/DrugAction';
import CollegeAction from '../college/actions/CollegeAction';
import PrescribeMainStore from '../prescribe/model/PrescribeMainStore';

/**
 * Every shared store and action object, one instance per key, in a fixed order. Each is read
 * through a getter, so (with inline requires) a store's module runs when a screen first asks for
 * it, not at start-up.
 */
export const StoreRegistry = {
  // The body touches the import only when the getter is called. A plain property `LinkAction:
  // LinkAction` would read it while the object is being built and load the module at once.
  get LinkAction() {
    return LinkAction;
  },
  get nimStore() {
    return nimStore;
  },
  get Constant() {
    return Constant;
  },
  // The key differs from the imported name: readers ask for `ChatStore` and get the module's
  // default export as it is, not the result of calling it.
  get ChatStore() {
    return chatStoreFactory;
  },
  get ChatViewStore() {
    return ChatViewStore;
  },
  get UserStore() {
    return UserStore;
  },
  get UserAction() {
    return UserAction;
  },
  get InquiryStore() {
    return InquiryStore;
  },
  get InquiryAction() {
    return InquiryAction;
  },
  get PatientStore() {
    return PatientStore;
  },
  get PatientAction() {
    return PatientAction;
  },
  get PatientInfoStore() {
    return PatientInfoStore;
  },
  get InquiryMListStore() {
    return InquiryMListStore;
  },
  get InquiryMStore() {
    return InquiryMStore;
  },
  get IMAction() {
    return IMAction;
  },
  get SetFreeStore() {
    return SetFreeStore;
  },
  get ImgTextStore() {
    return ImgTextStore;
  },
  get MonthStore() {
    return MonthStore;
  },
  get SetConfigAutoReply() {
    return SetConfigAutoReply;
  },
  get SetPrescriptStore() {
    return SetPrescriptStore;
  },
  get PrescribeStore() {
    return PrescribeStore;
  },
  get PharmacyStore() {
    return PharmacyStore;
  },
  // As with `ChatStore`, the import is returned uncalled under a key of a different name.
  get DrugStore() {
    return drugStoreFactory;
  },
  get DrugStoreZcy() {
    return DrugStoreZcy;
  },
  get PrescribeAction() {
    return PrescribeAction;
  },
  get DrugAction() {
    return DrugAction;
  },
  get CollegeAction() {
    return CollegeAction;
  },
  get PrescribeMainStore() {
    return PrescribeMainStore;
  },
};

/**
 * Derived from the object, so a getter added above extends the accepted keys with no second list
 * to keep. Getters without setters also make the properties read-only: assigning to one is a type
 * error and throws in strict mode.
 */
type Registry = typeof StoreRegistry;

// Tells `useStore` (core) the keys and types of the registry without core importing any feature.
declare module '../core/StoreContext' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the registry's own type
  interface Stores extends Registry {}
}

export default StoreRegistry;
