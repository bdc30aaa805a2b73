/*
 * Registers App under the descriptor's name, then passes that name to runRoot.
 */
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { AppDescriptor } from './src/app/AppDescriptor';
import { runRoot } from './src/app/runRoot';

AppRegistry.registerComponent(AppDescriptor.name, () => App);
runRoot(AppDescriptor.name);
