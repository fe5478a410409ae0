import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import './src/app/start';

// The application's code (screens, navigation) runs with the first render, a task
// after this script: by then the first requests, started by './src/app/start', have gone.
function Root() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not as the bundle loads
  const { default: App } = require('./src/app/App') as typeof import('./src/app/App');
  return createElement(App);
}

registerRootComponent(Root);
