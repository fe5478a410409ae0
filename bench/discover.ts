// How long the home screen waits for its seven sections, against one section alone.
// The screen starts the seven loads side by side, so with a slow site the whole
// screen should take about as long as its slowest section, not seven times one.
// Runs the loaders in Node against the demo sites, each answer held back by a fixed
// latency, on ports of its own so that a running demo is left alone.
// Standalone: npx tsx bench/discover.ts
import { defaultSettings, type Settings } from '../platform/settings';
import { startDemoSites } from '../demo-sites/server';
import { createNodeHttp } from '../platform/node/nodeHttp';
import { freePort } from '../platform/testing/freePort';
import type { SourceContext } from '../platform/types';
import { discoverSections } from '../screens/browse/discoverSections';
import { loadAnimationGrid, loadHomeSection } from '../sources/lists';

export interface DiscoverBench {
  /** Seven sections side by side over one section alone (goal: at most 1.3). */
  ratio: number;
  latencyMs: number;
  rounds: number;
  /** Best of the rounds, in milliseconds. */
  oneSectionMs: number;
  allSectionsMs: number;
  /** Sections that ended with cards in the last round of all seven. */
  sectionsWithCards: number;
}

async function demoSettings(): Promise<{ settings: Settings; ports: Record<string, number> }> {
  const names = ['bongngo', 'xemchua', 'hayghe', 'phimbo', 'phimle', 'animehay', 'store', 'cdn', 'videoHost', 'hlsPlayer'];
  const ports: Record<string, number> = {};
  for (const name of names) ports[name] = await freePort();
  const at = (name: string) => `http://127.0.0.1:${ports[name]}`;
  const settings: Settings = {
    ...defaultSettings,
    base_bongngo: at('bongngo'),
    base_xemchua: at('xemchua'),
    base_hayghe: at('hayghe'),
    player_hayghe: at('hayghe') + '/player',
    base_phimbo: at('phimbo'),
    base_phimle: at('phimle'),
    base_animehay: at('animehay'),
    store_version_url: at('store') + '/version?id=',
    cdn_animehay: at('cdn'),
    host_embed_video: `127.0.0.1:${ports.videoHost}`,
    host_hls_player: `127.0.0.1:${ports.hlsPlayer}`,
  };
  return { settings, ports };
}

/** The loads of the home screen, each as its section starts it. */
function sectionLoads(ctx: SourceContext) {
  return discoverSections(ctx.settings).map((s) =>
    s.kind === 'row' ? () => loadHomeSection(ctx, s.url, s.tag) : () => loadAnimationGrid(ctx, s.url),
  );
}

async function timed<T>(run: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const start = process.hrtime.bigint();
  const value = await run();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, value };
}

export async function benchDiscover(options: { latency?: number; rounds?: number } = {}): Promise<DiscoverBench> {
  const latencyMs = options.latency ?? 150;
  const rounds = options.rounds ?? 5;
  const { settings, ports } = await demoSettings();
  const demo = await startDemoSites({ latency: latencyMs, settings, ports, quiet: true });
  const quiet = { log: () => {}, warn: () => {}, error: () => {} };
  const ctx: SourceContext = {
    http: createNodeHttp({ allow: (u) => u.hostname === '127.0.0.1' }),
    log: quiet,
    settings,
  };
  const loads = sectionLoads(ctx);
  try {
    // One warm-up of each, so that neither side pays for first connections and compiling.
    await Promise.allSettled(loads.map((load) => load()));
    let oneSectionMs = Infinity;
    let allSectionsMs = Infinity;
    let sectionsWithCards = 0;
    for (let r = 0; r < rounds; r++) {
      oneSectionMs = Math.min(oneSectionMs, (await timed(() => loads[0]().catch(() => []))).ms);
      const all = await timed(() => Promise.allSettled(loads.map((load) => load())));
      allSectionsMs = Math.min(allSectionsMs, all.ms);
      sectionsWithCards = all.value.filter((s) => s.status === 'fulfilled' && s.value.length > 0).length;
    }
    return { ratio: allSectionsMs / oneSectionMs, latencyMs, rounds, oneSectionMs, allSectionsMs, sectionsWithCards };
  } finally {
    await demo.close();
  }
}

if (require.main === module) {
  benchDiscover().then(
    (r) => {
      console.log(`latency ${r.latencyMs} ms, best of ${r.rounds} rounds`);
      console.log(`one section: ${r.oneSectionMs.toFixed(1)} ms`);
      console.log(`seven sections side by side: ${r.allSectionsMs.toFixed(1)} ms (${r.sectionsWithCards}/7 with cards)`);
      console.log(`ratio: ${r.ratio.toFixed(2)}x (goal ≤ 1.3x)`);
      process.exit(0);
    },
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
