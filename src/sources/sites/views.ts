// What every site's screens show and do, from the site folders (views.ts): the detail
// screens build their table of variants from here, the players theirs. This is the
// screens' part of the registry; the scrapers' part is ./index.ts.
import type { SourceTag } from '.';
import type { SiteDetail } from '../../features/detail/variants';
import type { SitePlayer } from '../../features/playback/playerRoutes';
import * as xemchua from './xemchua/views';
import * as bongngo from './bongngo/views';
import * as hayghe from './hayghe/views';
import * as phimbo from './phimbo/views';
import * as phimle from './phimle/views';
import * as animehay from './animehay/views';

export interface SiteViews {
  detail: SiteDetail;
  player: SitePlayer;
}

export const siteViews: Record<SourceTag, SiteViews> = { xemchua, bongngo, hayghe, phimbo, phimle, animehay };
