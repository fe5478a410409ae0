// Embed and player pages of the external video hosts (video site, HLS player) and the
// player pages on the stream host. Every one of them plays the demo's sample media.
import type { Settings } from '../../src/platform/settings';
import { escapeHtml } from '../layout';
import { html, type DemoHandler } from '../types';
import { sampleHls, sampleMp4 } from './shared';

/** An embed on the external video site: http://host_embed_video/embed/<code>. */
export function videoHostEmbedUrl(settings: Settings, code: string): string {
  return `http://${settings.host_embed_video}/embed/${encodeURIComponent(code)}`;
}

/** A page of the external HLS player, which carries advertising. */
export function hlsPlayerUrl(settings: Settings, code: string): string {
  return `http://${settings.host_hls_player}/player/${encodeURIComponent(code)}.html`;
}

/** A plain player page on the stream host. */
export function cdnPlayerUrl(settings: Settings, code: string): string {
  return `${settings.cdn_animehay}/player/${encodeURIComponent(code)}.html`;
}

const codePattern = /^[A-Za-z0-9_-]{1,64}$/;

function playerDocument(title: string, body: string): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}video{width:100%;height:100%}
.ad{position:absolute;left:0;right:0;bottom:12%;margin:auto;width:300px;padding:10px;background:#ffeb3b;color:#000;font:bold 14px sans-serif;text-align:center;border-radius:4px}
.ad a{color:#000}.close{position:absolute;top:-8px;right:-8px;background:#000;color:#fff;border-radius:50%;width:20px;height:20px;line-height:20px}</style>
</head><body>
${body}
</body></html>`;
}

/** The browser picks the HLS stream when it can and the MP4 otherwise. */
function video(settings: Settings, hlsFirst: boolean): string {
  const hls = `<source src="${sampleHls(settings)}" type="application/vnd.apple.mpegurl">`;
  const mp4 = `<source src="${sampleMp4(settings)}" type="video/mp4">`;
  return `<video id="player" controls autoplay muted playsinline>${hlsFirst ? hls + mp4 : mp4}</video>`;
}

function codeOf(path: string, pattern: RegExp): string | undefined {
  const m = pattern.exec(path);
  return m && codePattern.test(m[1]) ? m[1] : undefined;
}

const videoHostEmbed: DemoHandler = (req) => {
  const code = codeOf(req.path, /^\/embed\/([^/]+)$/);
  if (!code) return undefined;
  return html(
    playerDocument(
      `Video ${code}`,
      `${video(req.settings, false)}
<div style="position:absolute;top:8px;left:8px;color:#fff;font:12px sans-serif;opacity:.7">VideoHost</div>`,
    ),
  );
};

const hlsPlayerPage: DemoHandler = (req) => {
  const code = codeOf(req.path, /^\/player\/([^/]+)\.html$/);
  if (!code) return undefined;
  // The advertising that the app's warning is about.
  return html(
    playerDocument(
      `HLS Player ${code}`,
      `${video(req.settings, true)}
<div class="ad" id="ad-overlay"><a href="#quang-cao" rel="nofollow">QUẢNG CÁO: Nhận quà 100K ngay!</a>
<span class="close" onclick="this.parentNode.style.display='none'">×</span></div>
<script>setTimeout(function(){var a=document.getElementById('ad-overlay');if(a)a.style.display='block';},3000);</script>`,
    ),
  );
};

const cdnPlayerPage: DemoHandler = (req) => {
  const code = codeOf(req.path, /^\/player\/([^/]+)\.html$/);
  if (!code) return undefined;
  return html(playerDocument(`Player ${code}`, video(req.settings, true)));
};

export const videoHostHandlers: DemoHandler[] = [videoHostEmbed];
export const hlsPlayerHandlers: DemoHandler[] = [hlsPlayerPage];
export const cdnPlayerHandlers: DemoHandler[] = [cdnPlayerPage];
