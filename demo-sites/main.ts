// npm run demo-sites [-- --latency MS --store-version TEXT]; DEMO_PORTS=0 puts every site
// on a free port. Also the web host's child process: it then reports the final settings
// over IPC and ends with its parent.
import { startFailure } from '../tools/checkEnvironment';
import { startDemoSites, type DemoSites } from './server';

/** The child's one message to its parent, once every site listens. */
export type DemoReady = Pick<DemoSites, 'settings' | 'ports'>;

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const child = typeof process.send === 'function';

startDemoSites({
  latency: Number(arg('--latency') ?? process.env.DEMO_LATENCY ?? 0),
  storeVersion: arg('--store-version'),
  freePorts: process.env.DEMO_PORTS === '0',
  quiet: child,
})
  .then((demo) => {
    if (!child) return;
    const ready: DemoReady = { settings: demo.settings, ports: demo.ports };
    process.send!(ready);
    process.on('disconnect', () => process.exit(0));
  })
  .catch((e) => {
    console.error(startFailure(e, 'DEMO_PORTS=0'));
    process.exit(1);
  });
