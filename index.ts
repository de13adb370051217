import { registerRootComponent } from 'expo';

import { App } from '@/shell/App';

// Registers the root as "main", which is the name the native builds and the web entry ask for.
registerRootComponent(App);
