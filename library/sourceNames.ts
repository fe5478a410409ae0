import type { SourceTag } from '../sources/sites';

/** Each source as rows name it. */
export const sourceNames: Record<SourceTag, string> = {
  xemchua: 'XemChua',
  bongngo: 'BongNgo',
  hayghe: 'HayGhe',
  phimbo: 'PhimBo',
  phimle: 'PhimLe',
  animehay: 'AnimeHay',
};
