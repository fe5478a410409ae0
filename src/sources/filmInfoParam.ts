// A film's facts as the players' route parameters hold them. The browser tab keeps each
// screen's parameters and a reload reads them back, so the keys stay as older builds
// wrote them; the rest of the code uses the plain names of `FilmInfo`.
import type { FilmInfo } from './types';

/** `FilmInfo` spelled as the route parameter `info_film` keeps it. */
export type FilmInfoParam = Omit<FilmInfo, 'genres'> & { categorys?: FilmInfo['genres'] };

/** The facts as a player route is opened with them. */
export function filmInfoParam(info: FilmInfo): FilmInfoParam {
  const { genres, ...rest } = info;
  return genres === undefined ? rest : { ...rest, categorys: genres };
}
