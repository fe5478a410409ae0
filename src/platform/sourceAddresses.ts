// A user's own site addresses: checked when typed, laid over the build's settings
// when requests are made. Sites move their domain often; this keeps the app usable
// until a new build carries the new address.
import { siteSettings, type Settings } from './settingsDefaults';

/** The settings a user can repoint, one per source. */
export const addressSettings = Object.values(siteSettings).map((site) => site.address);
export type AddressSetting = (typeof siteSettings)[keyof typeof siteSettings]['address'];

export type AddressOverrides = Partial<Record<AddressSetting, string>>;

export type AddressCheck = { ok: true; address: string } | { ok: false; message: string };

/** An address a user typed: http(s), a host, no query or fragment; the trailing "/" removed. */
export function checkAddress(text: string): AddressCheck {
  const typed = text.trim();
  let url: URL;
  try {
    url = new URL(typed);
  } catch {
    return { ok: false, message: 'Địa chỉ không hợp lệ (ví dụ: https://tenmien.com)' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { ok: false, message: 'Địa chỉ phải bắt đầu bằng http:// hoặc https://' };
  }
  if (url.hostname === '') return { ok: false, message: 'Địa chỉ thiếu tên miền' };
  if (url.username !== '' || url.password !== '')
    return { ok: false, message: 'Địa chỉ không được chứa tên đăng nhập' };
  if (url.search !== '' || typed.includes('?')) return { ok: false, message: 'Địa chỉ không được chứa "?"' };
  if (url.hash !== '' || typed.includes('#')) return { ok: false, message: 'Địa chỉ không được chứa "#"' };
  if (isRefusedHost(url.hostname))
    return { ok: false, message: 'Địa chỉ này không phải của một trang phim (địa chỉ mạng đặc biệt)' };
  const path = url.pathname.replace(/\/+$/, '');
  return { ok: true, address: `${url.protocol}//${url.host}${path}` };
}

/** Cloud metadata services outside the link-local range, by name or address. */
const metadataHosts = new Set([
  'metadata',
  'metadata.google.internal',
  'metadata.goog',
  'instance-data',
  '100.100.100.200',
]);

/** a.b.c.d as four numbers; the URL parser has already turned every other IPv4 form into this one. */
function ipv4Parts(host: string): number[] | undefined {
  const m = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  return m ? m.slice(1).map(Number) : undefined;
}

/** Unspecified ("this network"), link-local, multicast and reserved or broadcast IPv4 addresses. */
function refusedIpv4([a = 0, b = 0]: number[]): boolean {
  return a === 0 || (a === 169 && b === 254) || a >= 224;
}

/** The eight groups of an IPv6 address as the URL parser writes it (lower case, "::" compressed). */
function ipv6Groups(host: string): number[] | undefined {
  const halves = host.split('::');
  if (halves.length > 2) return undefined;
  const groups = halves.map((half) => (half === '' ? [] : half.split(':').map((g) => parseInt(g, 16))));
  const missing = 8 - groups[0]!.length - (groups[1]?.length ?? 0);
  const all = halves.length === 2 ? [...groups[0]!, ...Array<number>(missing).fill(0), ...groups[1]!] : groups[0]!;
  return all.length === 8 && all.every((g) => g >= 0 && g <= 0xffff) ? all : undefined;
}

function refusedIpv6(groups: number[]): boolean {
  const [first] = groups as [number];
  if (groups.every((g) => g === 0)) return true; // ::
  if ((first & 0xffc0) === 0xfe80 || first >= 0xff00) return true; // link-local, multicast
  if (first === 0xfd00 && groups[1] === 0x0ec2) return true; // a cloud's metadata service
  // IPv4 written as IPv6 (::ffff:a.b.c.d) is judged as that IPv4 address.
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff)
    return refusedIpv4([groups[6]! >> 8, groups[6]! & 0xff]);
  return false;
}

/**
 * Hosts no user address may name: unspecified, link-local (cloud metadata among them),
 * multicast and broadcast addresses. Loopback and private ranges stay allowed: the demo
 * sites and users' own servers live there.
 */
export function isRefusedHost(hostname: string): boolean {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (metadataHosts.has(host)) return true;
  const v4 = ipv4Parts(host);
  if (v4) return refusedIpv4(v4);
  const v6 = host.includes(':') ? ipv6Groups(host) : undefined;
  return v6 !== undefined && refusedIpv6(v6);
}

/** Whether a registered address opens this URL: its own origin, and its path or below it. */
export function addressOpens(address: string, url: URL): boolean {
  const base = new URL(address);
  if (base.origin !== url.origin) return false;
  const path = base.pathname.replace(/\/+$/, '');
  return path === '' || url.pathname === path || url.pathname.startsWith(path + '/');
}

/** Keeps only the entries that name a repointable setting and still pass the check. */
export function validOverrides(value: unknown): AddressOverrides {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const out: AddressOverrides = {};
  for (const name of addressSettings) {
    const typed = (value as Record<string, unknown>)[name];
    if (typeof typed !== 'string') continue;
    const checked = checkAddress(typed);
    if (checked.ok) out[name] = checked.address;
  }
  return out;
}

/**
 * The build's settings with the user's addresses laid over them. A setting derived
 * from a repointed base (a site's player pages or stream API under it) moves with it.
 */
export function withOverrides(build: Settings, overrides: AddressOverrides): Settings {
  const out: Settings = { ...build };
  for (const name of addressSettings) {
    const address = overrides[name];
    if (address === undefined) continue;
    const old = build[name];
    for (const key of Object.keys(out) as (keyof Settings)[]) {
      const value = build[key];
      if (typeof value !== 'string') continue;
      if (value === old || value.startsWith(old + '/'))
        (out as unknown as Record<string, unknown>)[key] = address + value.slice(old.length);
    }
  }
  return out;
}
