// The made-up catalogue the demo sites show: deterministic, in Vietnamese, large
// enough for three full list pages and a short last one on every site.
export interface Named {
  slug: string;
  name: string;
}

export interface DemoFilm {
  /** 1-based, unique; also the site's post and film id. */
  id: number;
  slug: string;
  name: string;
  name_english: string;
  year: number;
  kind: 'le' | 'bo';
  /** Episodes of each server; 0 for a film announced without episodes. */
  episodes: number;
  genres: Named[];
  country: Named;
  directors: string;
  actors: string[];
  description: string;
  quality: string;
  audio: string;
  /** Running time in minutes. */
  minutes: number;
  rating: string;
  /** Colour of the generated poster. */
  color: string;
  /** A film whose page lacks most facts, to show the fallbacks. */
  sparse: boolean;
}

export const genres: Named[] = [
  { slug: 'hanh-dong', name: 'Hành Động' },
  { slug: 'tinh-cam', name: 'Tình Cảm' },
  { slug: 'hai-huoc', name: 'Hài Hước' },
  { slug: 'kinh-di', name: 'Kinh Dị' },
  { slug: 'vien-tuong', name: 'Viễn Tưởng' },
  { slug: 'co-trang', name: 'Cổ Trang' },
  { slug: 'hoat-hinh', name: 'Hoạt Hình' },
  { slug: 'tam-ly', name: 'Tâm Lý' },
  { slug: 'phieu-luu', name: 'Phiêu Lưu' },
];

export const countries: Named[] = [
  { slug: 'phim-han-quoc', name: 'Hàn Quốc' },
  { slug: 'phim-trung-quoc', name: 'Trung Quốc' },
  { slug: 'phim-my', name: 'Mỹ' },
  { slug: 'phim-nhat-ban', name: 'Nhật Bản' },
  { slug: 'phim-thai-lan', name: 'Thái Lan' },
  { slug: 'phim-viet-nam', name: 'Việt Nam' },
];

const first = [
  'Bí Mật',
  'Hành Trình',
  'Ký Ức',
  'Thành Phố',
  'Ánh Trăng',
  'Cơn Mưa',
  'Người Hùng',
  'Bóng Đêm',
  'Giấc Mơ',
  'Tiếng Gọi',
  'Mùa Hè',
  'Lời Hứa',
];
const second = ['Cuối Cùng', 'Phương Nam', 'Bất Tận', 'Của Gió', 'Đỏ', 'Lặng Im', 'Huyền Thoại', 'Trên Biển'];
const english = ['Last Secret', 'Southern Road', 'Endless Memory', 'City of Wind', 'Red Moon', 'Silent Rain', 'Legend', 'Sea Dream'];
const people = [
  'Nguyễn Văn An',
  'Trần Thị Bình',
  'Lê Minh Châu',
  'Phạm Quốc Dũng',
  'Hoàng Thu Hà',
  'Vũ Đức Khang',
  'Đặng Mai Lan',
  'Bùi Tuấn Minh',
  'Đỗ Ngọc Phương',
  'Hồ Thanh Tâm',
];
const colors = ['#b71c1c', '#1a237e', '#1b5e20', '#e65100', '#4a148c', '#006064', '#3e2723', '#263238'];

function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function makeFilm(id: number): DemoFilm {
  const a = first[(id - 1) % first.length];
  const b = second[Math.floor((id - 1) / first.length) % second.length];
  const name = `${a} ${b}${id > first.length * second.length ? ' ' + (id - first.length * second.length + 1) : ''}`;
  const kind = id % 3 === 0 ? 'le' : 'bo';
  const g = [genres[id % genres.length], genres[(id * 5) % genres.length], genres[(id * 7 + 3) % genres.length]];
  return {
    id,
    slug: slugify(name),
    name,
    name_english: `${english[(id - 1) % english.length]} ${id}`,
    year: 2009 + ((id * 7 + Math.floor(id / 3)) % 12),
    kind,
    episodes: id % 17 === 0 ? 0 : kind === 'le' ? 1 : 4 + (id % 9),
    genres: g.filter((x, i) => g.findIndex((y) => y.slug === x.slug) === i),
    country: countries[(id + Math.floor(id / 3) + Math.floor(id / 9)) % countries.length],
    directors: people[id % people.length],
    actors: Array.from({ length: 6 }, (_, i) => people[(id + i * 3) % people.length]),
    description: `${name} kể về một hành trình đầy bất ngờ. Phim ${id} của kho phim thử nghiệm, với những nhân vật đáng nhớ và câu chuyện cảm động.`,
    quality: id % 2 ? 'HD' : 'FHD',
    audio: id % 4 ? 'Vietsub' : 'Thuyết minh',
    minutes: 80 + (id % 50),
    rating: (6 + (id % 40) / 10).toFixed(1),
    color: colors[id % colors.length],
    sparse: id % 23 === 0,
  };
}

/** 130 films, newest first. */
export const films: DemoFilm[] = Array.from({ length: 130 }, (_, i) => makeFilm(i + 1));

export function filmById(id: number | string): DemoFilm | undefined {
  return films[Number(id) - 1];
}

/** One page of a list, 1-based; empty past the end. */
export function pageOf<T>(items: T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

/** Episode label as the sites show it. */
export function episodeName(n: number, film: DemoFilm): string {
  return film.kind === 'le' ? 'Full' : String(n);
}
