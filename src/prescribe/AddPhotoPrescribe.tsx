/*
 * Exports a screen made by the shared placeholder helper under the name AddPhotoPrescribe.
 */
import { placeholderScreen } from '../app/PlaceholderScreen';
export default placeholderScreen('AddPhotoPrescribe');
