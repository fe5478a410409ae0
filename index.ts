import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import './app/start';

// The application's code (screens, navigation) runs with the first render, a task
// after this script: by then the first requests, started by './app/start', have gone.
function Root() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not as the bundle loads
  const { default: App } = require('./app/App') as typeof import('./app/App');
  return createElement(App);
}

registerRootComponent(Root);
