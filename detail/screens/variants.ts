// Everything in which the six detail routes differ, in one table; the loader, the
// view and the play logic are shared and read their choices from here.
import type { Settings } from '../../platform/settings';
import type { DetailRoute } from '../../navigation/routes';
import type { SourceTag } from '../../sources/sites';
import type { FilmInfo } from '../../sources/types';
import {
  messages,
  nextAnimehay,
  nextBongngo,
  nextHayghe,
  nextPhimbo,
  nextPhimle,
  nextXemchua,
  type NextStep,
} from './next';

export const updating = 'Đang cập nhật';

type SingleField = 'country' | 'directors' | 'status' | 'time' | 'year' | 'quality' | 'audio' | 'category' | 'actor';

export type FactLine =
  /** Label, then the items each followed by ", "; the line is left out when the list is absent. */
  | { kind: 'list'; label: string; field: 'categorys' | 'actors' }
  /** Label, then the value in green or "Đang cập nhật" when it is absent or empty. */
  | { kind: 'value'; label: string; field: SingleField; trim?: boolean; greenLabel?: boolean }
  /** A value without label (trimmed), with the same fallback. */
  | { kind: 'plain'; field: SingleField }
  /** The trimmed status without fallback, red when it speaks of copyright. */
  | { kind: 'copyright' }
  | { kind: 'fixed'; text: string }
  /** animehay: label, then each genre's name followed by ",  ", each opening the genre's list. */
  | { kind: 'genres'; label: string };

export type EpisodeLayout = 'serverRows' | 'smallTiles' | 'wideTiles' | 'none';

/** Where the episodes live in the state; phimle has a video address instead. */
export type EpisodeSource = 'list_server' | 'list_episode' | 'list_episodes' | 'url';

export interface DetailVariant {
  tag: SourceTag;
  /** 'fixed' stands above the scrolling area; 'scrolls' scrolls with the content. */
  titleBar: 'fixed' | 'scrolls';
  /** Titles longer than this show their first characters followed by "...". */
  titleLimit?: number;
  poster: { width: number; height: number };
  facts: FactLine[];
  continueButton: boolean;
  message: { shown: 'always' | 'whileServerErr' | 'never'; initial: string };
  heading: boolean;
  episodes: EpisodeLayout;
  source: EpisodeSource;
  /** An episode is marked by its name, or (bongngo) its id; on server rows its server must match too. */
  markBy: 'name' | 'id';
  /** The activity indicator in place of the episodes while `isLoadEp` holds. */
  episodeIndicator: boolean;
  /** Shown when the film has no description. */
  descriptionFallback: string;
  /** The hidden web view and the base address it starts on. */
  webView?: keyof Pick<Settings, 'base_xemchua' | 'base_bongngo'>;
  interstitial: boolean;
  contact: keyof Pick<Settings, 'contact_email' | 'contact_email_phimle'>;
  /** xemchua: the episode page's nonce is read before the gate. */
  nonceFirst: boolean;
  /** hayghe: choosing with an empty episode list shows this instead of playing. */
  emptyListMessage?: string;
  next: NextStep;
}

const poster = (width: number) => ({ width, height: 170 });

export const detailVariants: Record<DetailRoute, DetailVariant> = {
  Detail: {
    tag: 'xemchua',
    titleBar: 'fixed',
    poster: poster(110),
    facts: [
      { kind: 'list', label: 'Thể loại: ', field: 'categorys' },
      { kind: 'value', label: 'Quốc gia: ', field: 'country' },
      { kind: 'value', label: 'Đạo diễn: ', field: 'directors' },
      { kind: 'list', label: 'Diễn viên: ', field: 'actors' },
    ],
    continueButton: true,
    message: { shown: 'always', initial: messages.forbidden },
    heading: false,
    episodes: 'serverRows',
    source: 'list_server',
    markBy: 'name',
    episodeIndicator: false,
    descriptionFallback: '',
    webView: 'base_xemchua',
    interstitial: true,
    contact: 'contact_email',
    nonceFirst: true,
    next: nextXemchua,
  },
  DetailPhimBo: {
    tag: 'phimbo',
    titleBar: 'scrolls',
    poster: poster(115),
    facts: [
      { kind: 'list', label: 'Thể loại: ', field: 'categorys' },
      { kind: 'value', label: 'Trạng thái: ', field: 'status' },
      { kind: 'value', label: 'Thời lượng: ', field: 'time' },
      { kind: 'value', label: 'Năm: ', field: 'year' },
    ],
    continueButton: true,
    message: { shown: 'never', initial: '' },
    heading: true,
    episodes: 'smallTiles',
    source: 'list_episode',
    markBy: 'name',
    episodeIndicator: true,
    descriptionFallback: '',
    interstitial: false,
    contact: 'contact_email',
    nonceFirst: false,
    next: nextPhimbo,
  },
  DetailHayGhe: {
    tag: 'hayghe',
    titleBar: 'scrolls',
    titleLimit: 30,
    poster: poster(115),
    facts: [
      { kind: 'plain', field: 'category' },
      { kind: 'copyright' },
      { kind: 'fixed', text: updating },
      { kind: 'plain', field: 'actor' },
      { kind: 'plain', field: 'year' },
    ],
    continueButton: true,
    message: { shown: 'whileServerErr', initial: messages.flicker },
    heading: true,
    episodes: 'wideTiles',
    source: 'list_episode',
    markBy: 'name',
    episodeIndicator: false,
    descriptionFallback: '',
    interstitial: true,
    contact: 'contact_email',
    nonceFirst: false,
    emptyListMessage: messages.comingSoon,
    next: nextHayghe,
  },
  DetailPhimLe: {
    tag: 'phimle',
    titleBar: 'scrolls',
    titleLimit: 30,
    poster: poster(115),
    facts: [
      { kind: 'value', label: 'Thể loại: ', field: 'category', trim: true, greenLabel: true },
      { kind: 'value', label: 'Thời lượng: ', field: 'time', trim: true, greenLabel: true },
      { kind: 'value', label: 'Năm phát hành: ', field: 'year', trim: true, greenLabel: true },
    ],
    continueButton: false,
    message: { shown: 'never', initial: '' },
    heading: false,
    episodes: 'none',
    source: 'url',
    markBy: 'name',
    episodeIndicator: false,
    descriptionFallback: updating,
    interstitial: true,
    contact: 'contact_email_phimle',
    nonceFirst: false,
    next: nextPhimle,
  },
  DetailAnimeHay: {
    tag: 'animehay',
    titleBar: 'scrolls',
    titleLimit: 30,
    poster: poster(110),
    facts: [
      { kind: 'genres', label: 'Thể loại: ' },
      { kind: 'value', label: 'Năm phát hành: ', field: 'year' },
    ],
    continueButton: true,
    message: { shown: 'never', initial: '' },
    heading: true,
    episodes: 'smallTiles',
    source: 'list_episodes',
    markBy: 'name',
    episodeIndicator: true,
    descriptionFallback: '',
    interstitial: true,
    contact: 'contact_email',
    nonceFirst: false,
    next: nextAnimehay,
  },
  DetailBongNgo: {
    tag: 'bongngo',
    titleBar: 'fixed',
    poster: poster(110),
    facts: [
      { kind: 'list', label: 'Thể loại: ', field: 'categorys' },
      { kind: 'value', label: 'Chất lượng: ', field: 'quality' },
      { kind: 'value', label: 'Ngôn ngữ: ', field: 'audio' },
      { kind: 'value', label: 'Thời lượng: ', field: 'time' },
      { kind: 'value', label: 'Quốc gia: ', field: 'country' },
      { kind: 'value', label: 'Đạo diễn: ', field: 'directors' },
      { kind: 'list', label: 'Diễn viên: ', field: 'actors' },
    ],
    continueButton: true,
    message: { shown: 'always', initial: messages.forbidden },
    heading: true,
    episodes: 'serverRows',
    source: 'list_server',
    markBy: 'id',
    episodeIndicator: true,
    descriptionFallback: '',
    webView: 'base_bongngo',
    interstitial: true,
    contact: 'contact_email',
    nonceFirst: false,
    next: nextBongngo,
  },
};

/** The title as the route shows it. */
export function titleOf(variant: DetailVariant, info: FilmInfo): string {
  const name = info.name ?? '';
  const limit = variant.titleLimit;
  return limit !== undefined && name.length > limit ? name.slice(0, limit) + '...' : name;
}
