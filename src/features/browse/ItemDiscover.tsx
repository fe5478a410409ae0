import { useParams } from '../../navigation/useRoute';
import { PagedList } from './PagedList';

/** The full list behind a home section or a genre; without a tag it reads as xemchua. */
export function ItemDiscover() {
  const param = useParams<'ItemDiscover'>();
  return (
    <PagedList
      title={param('name')}
      url={param('link')}
      tag={param('tag')}
      key_name="ItemDiscover"
      backRoute="Discover"
    />
  );
}
