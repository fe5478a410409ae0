// The demo image and stream host: posters, logos and the sample media.
import fs from 'node:fs';
import path from 'node:path';
import { filmById } from '../catalogue';
import { posterPng } from '../png';
import type { DemoHandler, DemoResponse } from '../types';
import { posterPathPattern } from './shared';

/**
 * Serves generated poster and logo images, files from the media directory, and a small player
 * page. The player page points at paths under /media/ on its own host, so its video comes back
 * through the media handler. Poster images are kept in memory between requests, while media files
 * are read from disk each time.
 */
const mediaDir = path.join(__dirname, '..', 'media');

/**
 * Keys keep the leading dot because path.extname returns it.
 */
const mediaTypes: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.seg': 'video/mp2t',
};

/**
 * Keyed by colour, not film, so films of one colour share an image.
 */
const posters = new Map<string, Buffer>();

/** Answers poster-<id>.png on every site (each site has its own poster paths). */
export const posterHandler: DemoHandler = (req) => {
  const m = posterPathPattern.exec(req.path);
  if (!m) return undefined;
  const film = filmById(m[1]);
  // An unknown film id still gets a picture, in grey, rather than no answer.
  const color = film?.color ?? '#555555';
  if (!posters.has(color)) posters.set(color, posterPng(color));
  return { type: 'image/png', body: posters.get(color)!, headers: { 'Cache-Control': 'max-age=3600' } };
};

const logoHandler: DemoHandler = (req) => {
  const m = /^\/logo\/(cinora|hayghe)\.png$/.exec(req.path);
  if (!m) return undefined;
  return { type: 'image/png', body: posterPng(m[1] === 'cinora' ? '#d32f2f' : '#2e7d32', 64, 64) };
};

const mediaHandler: DemoHandler = (req): DemoResponse | undefined => {
  const m = /^\/media\/([a-z0-9/._-]+)$/.exec(req.path);
  // The pattern admits dots and slashes for nested files, so ".." is refused separately; path.join
  // would otherwise climb out of the media directory.
  if (!m || m[1].includes('..')) return undefined;
  const file = path.join(mediaDir, m[1]);
  if (!fs.existsSync(file)) return undefined;
  return { type: mediaTypes[path.extname(file)] ?? 'application/octet-stream', body: fs.readFileSync(file) };
};

/** An embed page that plays the sample video: /embed/<anything>[?hls=1]. */
const embedHandler: DemoHandler = (req) => {
  if (!req.path.startsWith('/embed/')) return undefined;
  // Any non-empty hls value selects the playlist.
  const src = req.query.get('hls') ? '/media/hls/index.m3u8' : '/media/sample.mp4';
  return {
    body: `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Player</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head>
<body><video id="player" src="${src}" controls autoplay muted playsinline></video></body></html>`,
  };
};

export const cdnHandlers: DemoHandler[] = [posterHandler, logoHandler, mediaHandler, embedHandler];
