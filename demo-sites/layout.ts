// Realistic noise around the markup the scrapers read: head, menus, ads, footer, scripts.
export interface PageOptions {
  /**
   * Passed unescaped: page() escapes it in each place it appears (tab title, logo and footer).
   */
  site: string;
  /**
   * Also plain text. A caller that escapes it first gets doubled entities: "A & B" would show as
   * "A &amp; B" in the tab.
   */
  title: string;
  /** Extra attributes of <body>, e.g. ` data-nonce="…"`. */
  bodyAttrs?: string;
}

/**
 * The ampersand goes first, or the later entities would be escaped again ("<" ending as
 * "&amp;lt;"). Not repeatable for the same reason, so each text must pass through once. Both quote
 * marks are covered, so the result also fits inside quoted attributes.
 */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * Escapes only the title and site name. The content and bodyAttrs go in as raw markup, so callers
 * escape any text within them; bodyAttrs also needs its own leading space, as it directly follows
 * "<body".
 */
export function page(opts: PageOptions, content: string): string {
  const t = escapeHtml(opts.title);
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t} - ${escapeHtml(opts.site)}</title>
<link rel="stylesheet" href="/static/style.css?v=3">
<script type="text/javascript">window.dataLayer = window.dataLayer || []; function gtag(){dataLayer.push(arguments);} gtag('js', new Date());</script>
</head>
<body${opts.bodyAttrs ?? ''}>
<!-- header -->
<div class="top-ads"><a href="/quang-cao" rel="nofollow"><img src="/static/banner.gif" alt="ads"></a></div>
<header class="site-header"><div class="container"><a class="logo" href="/">${escapeHtml(opts.site)}</a>
<form class="search" action="/tim-kiem/"><input name="q" placeholder="Tìm kiếm..."></form></div></header>
<div class="wrapper"><div class="container">
${content}
</div></div>
<aside class="sidebar"><div class="widget"><h3>Phim hot</h3><ul class="hot"><li><a href="/hot/1">Phim hot tuần</a></li><li><a href="/hot/2">Phim hot tháng</a></li></ul></div></aside>
<footer class="site-footer"><p>© 2026 ${escapeHtml(opts.site)}. Xem phim online chất lượng cao.</p><p><a href="/dmca">DMCA</a> | <a href="/lien-he">Liên hệ</a></p></footer>
<script src="/static/jquery.min.js"></script>
<script>(function(){ var s = document.createElement('script'); s.async = true; })();</script>
</body>
</html>`;
}
