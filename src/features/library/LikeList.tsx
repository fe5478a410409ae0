import { LibraryList } from './LibraryList';

/** The favourites ("Yêu Thích"). */
export function LikeList() {
  return <LibraryList listKey="listLike" key_name="Like" />;
}
