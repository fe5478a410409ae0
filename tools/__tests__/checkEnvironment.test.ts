// Start-up checks: a bad value names its variable and the rule in one line, before any
// work starts; a taken port names the port and the variable that picks a free one.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { environmentProblem, startFailure } from '../checkEnvironment';

const root = path.join(__dirname, '..', '..');

describe('environmentProblem', () => {
  it.each([
    [{ EXPO_PUBLIC_BASE_BONGNGO: 'notaurl' }, /^EXPO_PUBLIC_BASE_BONGNGO="notaurl": must be an http/],
    [{ EXPO_PUBLIC_BASE_PHIMLE: 'ftp://phimle.tld' }, /^EXPO_PUBLIC_BASE_PHIMLE=.*http:\/\/ hoặc https:\/\//],
    [{ EXPO_PUBLIC_BASE_HAYGHE: 'https://hayghe.tld/?a=1' }, /^EXPO_PUBLIC_BASE_HAYGHE=.*"\?"/],
    [{ EXPO_PUBLIC_API_BONGNGO: 'https://user:pw@api.tld' }, /^EXPO_PUBLIC_API_BONGNGO=.*tên đăng nhập/],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: 'abc' }, /^EXPO_PUBLIC_REQUEST_TIMEOUT_MS="abc": must be a whole number above 0\.$/],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '0' }, /^EXPO_PUBLIC_REQUEST_TIMEOUT_MS="0"/],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '2.5' }, /^EXPO_PUBLIC_REQUEST_TIMEOUT_MS="2.5"/],
    [{ EXPO_PUBLIC_CDN_XEMCHUA: 'https://cdn.tld' }, /^EXPO_PUBLIC_CDN_XEMCHUA=.*host name/],
    [{ EXPO_PUBLIC_STORE_VERSION_URL: 'store' }, /^EXPO_PUBLIC_STORE_VERSION_URL=.*http/],
  ])('refuses %j', (env, message) => {
    // Called without the second argument, so the web host's own variables are not part of these
    // checks.
    const line = environmentProblem(env);
    expect(line).toMatch(message);
    expect(line).not.toMatch(/\n/);
  });

  it('accepts good values, including a base address with a trailing "/" and a lookup with a query', () => {
    // The second argument turns on the web host's checks as well, so PORT is judged here too: 0
    // passes, since it asks the system for any free port.
    expect(
      environmentProblem(
        {
          EXPO_PUBLIC_BASE_BONGNGO: 'https://bongngo.tld/',
          EXPO_PUBLIC_STORE_VERSION_URL: 'https://store.tld/version?id=',
          EXPO_PUBLIC_CDN_XEMCHUA: 'cdn.xemchua.tld:8443',
          EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '15000',
          EXPO_PUBLIC_COOKIE_PHIMBO: 'a=1; b=2',
          PORT: '0',
        },
        true,
      ),
    ).toBeUndefined();
  });

  it.each([
    [{ PORT: 'abc' }, /^PORT="abc": must be a port number/],
    [{ PORT: '70000' }, /^PORT="70000"/],
    [{ DEMO_LATENCY: 'slow' }, /^DEMO_LATENCY="slow"/],
    [{ DEMO_PORTS: '1' }, /^DEMO_PORTS="1"/],
  ])('checks the web host’s own %j only for the web host', (env, message) => {
    // The same bad value is reported with the flag and ignored without it, so a stray PORT does
    // not stop a command that opens no port.
    expect(environmentProblem(env, true)).toMatch(message);
    expect(environmentProblem(env)).toBeUndefined();
  });
});

describe('startFailure', () => {
  it('names a taken port and the variable that picks a free one', async () => {
    // A real "address in use" error is made instead of a mocked one: the first server holds a port
    // picked by the system, and the second then tries the same port.
    const first = net.createServer();
    await new Promise<void>((r) => first.listen(0, '127.0.0.1', r));
    const port = (first.address() as net.AddressInfo).port;
    const second = net.createServer();
    const error = await new Promise<unknown>((resolve) => {
      // The listener must be in place before listen, because an error event that nobody handles
      // would throw.
      second.once('error', resolve);
      second.listen(port, '127.0.0.1');
    });
    // Only the first server needs closing; the second failed to listen.
    await new Promise((r) => first.close(r));
    expect(startFailure(error, 'PORT=0')).toMatch(new RegExp(`^Port ${port} .*already in use.*PORT=0`));
    expect(startFailure(error, 'DEMO_PORTS=0')).toMatch(/DEMO_PORTS=0/);
    // An error of another kind keeps its message, with line breaks and the spaces around them
    // folded into one space, so the report stays on one line.
    expect(startFailure(new Error('one\n  two'), 'PORT=0')).toBe('one two');
  });
});

/**
 * Runs a command in a Node process of its own, with the given variables laid over the current
 * ones. A command that got past its checks and kept serving is killed after 30 seconds; its status
 * is then null, which fails the test.
 */
function run(script: string, env: Record<string, string>, args: string[] = []) {
  return spawnSync(process.execPath, ['--import', 'tsx', script, ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 30000,
  });
}

describe('the commands stop before starting', () => {
  it.each([
    ['tools/webHost.ts', { PORT: 'abc' }, /^PORT="abc"/],
    ['tools/webHost.ts', { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: 'abc' }, /^EXPO_PUBLIC_REQUEST_TIMEOUT_MS="abc"/],
    ['tools/scrape.ts', { EXPO_PUBLIC_BASE_BONGNGO: 'notaurl' }, /^EXPO_PUBLIC_BASE_BONGNGO="notaurl"/],
  ])('%s with %j: exit 1, one line', (script, env, message) => {
    // The scraper is given a subcommand, so that the bad variable is what stops it and not a
    // missing argument.
    const result = run(script, env, script.endsWith('scrape.ts') ? ['check'] : []);
    expect(result.status).toBe(1);
    // Empty standard output shows that nothing was reported as started before the check failed.
    expect(result.stdout).toBe('');
    const lines = result.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(message);
  });

  it('drops the trailing "/" of a base address given in the environment', () => {
    // A new process loads the settings module afresh with this variable in place. Both slashes at
    // the end of the value have to go, not just one.
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', '-e', "console.log(require('./src/platform/settings').settings.base_phimbo)"],
      { cwd: root, env: { ...process.env, EXPO_PUBLIC_BASE_PHIMBO: 'https://phimbo.tld//' }, encoding: 'utf8' },
    );
    expect(result.stdout.trim()).toBe('https://phimbo.tld');
  });
});
