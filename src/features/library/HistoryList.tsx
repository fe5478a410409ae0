import { LibraryList } from './LibraryList';

/** The watch history ("Lịch Sử"). */
export function HistoryList() {
  return <LibraryList listKey="listSee" key_name="History" logList clearable />;
}
