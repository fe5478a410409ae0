/*
 * Runs benchDetail for three rounds and prints the result as JSON, closing the browser even on
 * failure.
 */
import { startBenchBrowser } from './browser';
import { benchDetail } from './detail';
(async () => {
  const b = await startBenchBrowser(100);
  try {
    const r = await benchDetail(b, { latency: 100, rounds: 3 });
    console.log(JSON.stringify(r, null, 1));
  } finally { await b.close(); }
})().catch((e) => { console.error(e); process.exit(1); });
