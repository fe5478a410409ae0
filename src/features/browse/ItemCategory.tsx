import { NO_ID } from '../../navigation/routes';
import { useParams } from '../../navigation/useRoute';
import type { MenuEntry } from '../../sources/types';
import { PagedList } from './PagedList';

/** The pages of one entry of the site menu, always from bongngo. */
export function ItemCategory() {
  const param = useParams<'ItemCategory'>();
  const raw = param('item');
  const item: Partial<MenuEntry> = typeof raw === 'object' && raw !== null ? raw : {};
  return (
    <PagedList
      title={item.name ?? ''}
      url={item.link ?? NO_ID}
      tag="bongngo"
      key_name="ItemCategory"
      backRoute="Category"
    />
  );
}
