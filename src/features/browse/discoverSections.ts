// The seven sections of the home screen, in order. Six are card rows of bongngo
// lists; the last is the animehay animation grid.
import type { Settings } from '../../platform/settings';

export interface DiscoverSection {
  title: string;
  kind: 'row' | 'grid';
  /** The page the section's cards come from. */
  url: string;
  tag: string;
  /** What "Xem Thêm" opens ItemDiscover with. */
  more: { link: string; name: string; tag: string };
}

const bongngoRow = (s: Settings, title: string, path: string, name: string): DiscoverSection => ({
  title,
  kind: 'row',
  url: s.base_bongngo + path,
  tag: 'bongngo',
  more: { link: s.base_bongngo + path + 'trang-', name, tag: 'bongngo' },
});

/**
 * In the test build only, a page may show just its first sections
 * (window.__cinoraDiscoverSections): the benchmark's one-section Discover.
 */
function sectionsShown(): number | undefined {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return undefined;
  return (globalThis as { __cinoraDiscoverSections?: number }).__cinoraDiscoverSections;
}

export function discoverSections(s: Settings): DiscoverSection[] {
  return allSections(s).slice(0, sectionsShown());
}

function allSections(s: Settings): DiscoverSection[] {
  return [
    bongngoRow(s, 'Phim Lẻ Mới', '/phim-le/', 'Phim Lẻ'),
    bongngoRow(s, 'Phim Bộ Mới', '/phim-bo/', 'Phim Bộ'),
    bongngoRow(s, 'Phim Trung Quốc', '/phim-bo/phim-trung-quoc/', 'Phim Trung Quốc'),
    bongngoRow(s, 'Phim Hàn Quốc', '/phim-bo/phim-han-quoc/', 'Phim Hàn Quốc'),
    bongngoRow(s, 'Phim Chiếu Rạp', '/phim-chieu-rap/', 'Phim Chiếu Rạp'),
    bongngoRow(s, 'Phim Hành Động', '/the-loai/hanh-dong/', 'Phim Hành Động'),
    {
      title: 'Phim Hoạt Hình',
      kind: 'grid',
      url: s.base_animehay + '/',
      tag: 'animehay',
      more: { link: s.base_animehay + '/phim-moi-cap-nhap?page=', name: 'Phim Hoạt Hình', tag: 'animehay' },
    },
  ];
}
