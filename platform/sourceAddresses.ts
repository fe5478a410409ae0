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
  const path = url.pathname.replace(/\/+$/, '');
  return { ok: true, address: `${url.protocol}//${url.host}${path}` };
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
