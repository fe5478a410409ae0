import { useState } from 'react';
import { useParams } from '../../navigation/useRoute';
import { usePlatform } from '../../context/PlatformContext';
import { normaliseTag, providers } from '../../sources/sites';
import { PagedList } from './PagedList';

/** A source's newest-films list, at the address in force when the screen is first shown. */
export function ItemSource() {
  const param = useParams<'ItemSource'>();
  const platform = usePlatform();
  const [source] = useState(() => {
    const tag = normaliseTag(param('tag'));
    return { tag, name: providers[tag].name, url: providers[tag].newest(platform.settings) };
  });
  return <PagedList title={source.name} url={source.url} tag={source.tag} key_name="ItemSource" backRoute="Category" />;
}
