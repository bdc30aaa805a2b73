import type { NavigationProp } from '@react-navigation/native';
import type { SignedInParamList } from '../../app/ParamLists';

/** What every row of one chat shares; one object per open chat, so memoised rows stay put. */
export interface ChatRowEnv {
  /** the doctor's picture address, '' when the doctor has none */
  myAvatar: string;
  navigation: Pick<NavigationProp<SignedInParamList>, 'navigate'>;
  /** the voice message started last in this chat (`currentPlaySound`), by its row key */
  getCurrent(): string | null;
  setCurrent(key: string): void;
}
