// npm run demo-sites [-- --latency MS --store-version TEXT]
import { startDemoSites } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

startDemoSites({
  latency: Number(arg('--latency') ?? process.env.DEMO_LATENCY ?? 0),
  storeVersion: arg('--store-version'),
}).catch((e) => {
  console.error(e);
  process.exit(1);
});
