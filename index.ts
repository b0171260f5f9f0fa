/*
 * Registers App as the root component, loading the gesture handler module before App's.
 */
import './platform/gestureHandler';
import { registerRootComponent } from 'expo';

import App from './app/App';
import { fetchSharedChunksWhenIdle } from './platform/sharedChunks';

fetchSharedChunksWhenIdle();
registerRootComponent(App);
