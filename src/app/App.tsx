import { AppRoot } from './AppRoot';
import { preloadScreensWhenIdle } from './lazyScreen';
import { platform, queryClient, discoverLoaded } from './start';
import { WithStoredAddresses } from './WithStoredAddresses';
import { installTestHooks } from './testHooks';
import { scheduleFavouriteCheck } from '../library/newEpisodes';

installTestHooks(platform, queryClient);
// Once Discover's pages are in, the other screens' code at the first idle moment: a
// screen's first open then waits for nothing more than a warm one does.
preloadScreensWhenIdle(discoverLoaded, platform.timers);
void discoverLoaded.then(() => scheduleFavouriteCheck(platform));

export default function App() {
  return (
    <WithStoredAddresses platform={platform}>
      <AppRoot platform={platform} queryClient={queryClient} />
    </WithStoredAddresses>
  );
}
