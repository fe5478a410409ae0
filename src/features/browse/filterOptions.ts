// The filter form's option tables, value → label, in order. The first entry of each
// is the empty value; values may repeat (the site's own menu repeats them).
export interface Option {
  /**
   * Goes into the results screen's parameters as it stands; the empty text means no choice.
   */
  value: string;
  /**
   * Shown as written, leading space included. Where values repeat, the label can be all that tells
   * two entries apart.
   */
  label: string;
}

const o = (value: string, label: string): Option => ({ value, label });

/**
 * An untouched form submits "updatetime", which is deliberately not matched by any entry here, so
 * the first label is shown.
 */
export const sortOptions: Option[] = [
  o('', '-- Sắp xếp --'),
  o('popular', 'Lượt xem'),
  o('new', 'Thời gian đăng'),
  o('year', 'Năm sản xuất'),
];

export const typeOptions: Option[] = [
  o('', '-- Hình thức --'),
  o('phim-moi', 'Phim mới'),
  o('phim-le', 'Phim lẻ'),
  o('phim-bo', 'Phim bộ'),
  o('phim-chieu-rap-online', 'Phim rạp'),
  o('phim-tv-show', 'TV Show'),
];

/**
 * the-thao stands here twice, with labels that differ in the case of one letter. Both are
 * selectable, so entries cannot be keyed by value alone.
 */
export const categoryOptions: Option[] = [
  o('', '-- Thể loại --'),
  o('hanh-dong', 'Phim Hành Động'),
  o('the-thao', 'Phim Thể Thao'),
  o('than-thoai', 'Phim Thần Thoại'),
  o('hai-huoc', 'Phim Hài Hước'),
  o('phim-co-trang', 'Phim Cổ Trang'),
  o('phim-khoa-hoc', 'Phim Khoa Học'),
  o('phim-kinh-dien', 'Phim Kinh Điển'),
  o('the-thao', 'Phim Thể thao'),
  o('giat-gan', ' Phim Giật Gân'),
  o('lich-su', 'Phim Lịch sử'),
  o('tham-hoa', 'Phim Thảm Họa'),
  o('kiem-hiep', 'Phim Kiếm Hiệp'),
  o('phieu-luu', 'Phim Phiêu Lưu'),
  o('hoat-hinh', 'Phim Hoạt Hình'),
  o('gia-dinh-hoc-duong', 'Gia Đình - Học Đường'),
  o('chien-tranh', 'Phim Chiến Tranh'),
  o('tam-ly', 'Phim Tâm Lý'),
  o('da-su', 'Phim Dã Sữ'),
  o('tinh-cam', 'Phim Tình Cảm'),
  o('tu-lieu', 'Phim Tư Liệu'),
  o('tv-show', 'Phim TV Show'),
  o('vien-tuong', 'Phim Viễn Tưỡng'),
  o('vo-thuat', 'Phim Võ Thuật'),
  o('kinh-di', 'Phim Kinh Dị'),
  o('vien-tay', 'Phim Viễn Tây'),
  o('am-nhac', 'Phim Âm Nhạc'),
  o('hinh-su', 'Phim Hình Sự'),
];

/**
 * phim-anh repeats with the same label too, so neither field identifies an entry; only its
 * position does. Removing the repeat would change the list's length from 17 to 16.
 */
export const countryOptions: Option[] = [
  o('', '-- Quốc gia --'),
  o('malaysia', 'Malaysia'),
  o('phim-chau-a', 'Phim Châu Á'),
  o('phim-anh', 'Phim Anh'),
  o('phim-phap', 'Phim Pháp'),
  o('phim-chau-au', 'Phim Châu Âu'),
  o('phim-khac', 'Phim Khác'),
  o('phim-trung-quoc', 'Phim Trung Quốc'),
  o('phim-duc', 'Phim Đức'),
  o('phim-anh', 'Phim Anh'),
  o('phim-han-quoc', 'Phim Hàn Quốc'),
  o('phim-dai-loan', 'Phim Đài Loan'),
  o('phim-hong-kong', 'Phim Hồng Kông'),
  o('phim-nhat-ban', 'Phim Nhật Bản'),
  o('phim-my', 'Phim Mỹ'),
  o('phim-thai-lan', 'Phim Thái Lan'),
  o('phim-an-do', 'Phim Ấn Độ'),
];

/**
 * Each year serves as both value and label, so "2009" is shown and submitted alike. The years are
 * a fixed list, newest first, and do not follow the clock.
 */
export const yearOptions: Option[] = [
  o('', '-- Năm --'),
  ...['2020', '2019', '2018', '2017', '2016', '2015', '2014', '2013', '2012', '2011', '2010', '2009'].map((y) =>
    o(y, y),
  ),
];
