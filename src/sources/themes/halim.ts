// The WordPress "halim" movie theme that xemchua and phimbo are both built on: the
// markup their list cards, film pages and episode lists share. Each site module puts
// these pieces inside its own page wrappers and states where it reads differently.

export const halim = {
  /** A box of list cards. */
  box: 'div.halim_box',
  /** The card's link, holding the poster and the badges. */
  thumb: 'a.halim-thumb',
  status: 'span.status',
  episode: 'span.episode',
  cardTitle: 'h2.entry-title',
  /** Film page. */
  filmTitle: 'h1.entry-title',
  posterImage: 'img.movie-thumb',
  episodeStatus: 'p.episode',
  categoryLinks: 'p.category > a',
  content: 'article.item-content',
  /** Every server of the film, each with its list of episodes. */
  servers: 'div#halim-list-server > div.halim-server',
  episodeLink: 'ul.halim-list-eps > li.halim-episode > a',
  /** Some servers list plain spans whose page address is in data-href. */
  episodeSpan: 'ul.halim-list-eps > li.halim-episode > span',
  /** The theme's player endpoint, on the site's own address. */
  playerPath: '/wp-content/themes/halimmovies/player.php',
} as const;
