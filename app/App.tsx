import { AppRoot } from './AppRoot';
import { preloadScreens } from './lazyScreen';
import { platform, queryClient, discoverLoaded } from './start';
import { WithStoredAddresses } from './WithStoredAddresses';
import { installTestHooks } from './testHooks';
import { scheduleFavouriteCheck } from '../library/newEpisodes';

installTestHooks(platform, queryClient);
/** After Discover's pages are in and drawn: the other screens' code, so that opening one waits for nothing. */
const preloadAfterMs = 1000;
void discoverLoaded.then(() => {
  platform.timers.setTimeout(() => void preloadScreens(), preloadAfterMs);
  scheduleFavouriteCheck(platform);
});

export default function App() {
  return (
    <WithStoredAddresses platform={platform}>
      <AppRoot platform={platform} queryClient={queryClient} />
    </WithStoredAddresses>
  );
}
