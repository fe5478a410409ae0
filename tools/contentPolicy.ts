// The web host's framing and content rules for the app's page: no other origin may frame
// it, scripts come only from the build itself (inline ones by their hash), and media,
// frames and requests go only to the sites and hosts in the settings.
import crypto from 'node:crypto';
import { posterHosts } from '../src/platform/credentials';
import type { Settings } from '../src/platform/settings';
import { allowedHosts } from './relay';

/** sha256 sources of the page's inline scripts (JSON data blocks are not run, so need none). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes!) || /\btype\s*=\s*"application\/json"/i.test(attributes!)) continue;
    hashes.push(`'sha256-${crypto.createHash('sha256').update(body!, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** host[:port] sources of every site and host the settings name, posters' hosts included. */
export function siteSources(settings: Settings): string[] {
  return [...new Set([...allowedHosts(settings), ...posterHosts(settings)])].sort();
}

export function contentSecurityPolicy(settings: Settings, html: string): string {
  const sites = siteSources(settings).join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(html).join(' ')}`.trim(),
    "worker-src 'self' blob:",
    // react-native-web writes its styles into the page as it draws.
    "style-src 'self' 'unsafe-inline'",
    // Posters come from wherever a site's page names them; an image runs nothing.
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `media-src 'self' blob: data: ${sites}`,
    `frame-src ${sites}`,
    // The relay is this host; posters that need their header are fetched from their hosts.
    `connect-src 'self' ${sites}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every answer of the web host's page and build files carries. */
export function pageSecurityHeaders(settings: Settings, html: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, html),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
