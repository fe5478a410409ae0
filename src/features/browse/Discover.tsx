// The home screen: the films to continue, then seven sections that load side by side,
// each filling in as its own page arrives. Its first showing also runs the start-up notices.
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { runStartupNotices } from './startupNotices';
import { useStore } from '../../library/useStore';
import { usePlatform } from '../../context/PlatformContext';
import { useSettings } from '../../context/useSettings';
import { AnimationGrid } from './AnimationGrid';
import { CardRow } from './CardRow';
import { ContinueRow } from './ContinueRow';
import { DiscoverSectionView } from './DiscoverSectionView';
import { discoverSections } from './discoverSections';
import { useRestAfterFirst } from './sectionDrawing';
import { usePortraitOnFirstShow } from './usePortraitOnFirstShow';

export function Discover() {
  const platform = usePlatform();
  const store = useStore();
  const settings = useSettings();
  const sections = useMemo(() => discoverSections(settings), [settings]);
  const { rest, firstSettled } = useRestAfterFirst(platform.timers);

  // The splash goes and the checks start as the screen first shows; the alerts do not hold
  // the sections back. A passive effect, so that the alert host is listening when they come.
  useEffect(() => {
    void runStartupNotices({ platform, store });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePortraitOnFirstShow();

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content} testID="discover">
        <ContinueRow />
        {sections.map((section, i) => {
          const drawing = i === 0 ? { onSettled: firstSettled } : { drawn: rest };
          return (
            // Keyed by address too: a section of a repointed site loads again from its new address.
            <DiscoverSectionView key={`${section.title} ${section.url}`} section={section}>
              {section.kind === 'row' ? (
                <CardRow url={section.url} tag={section.tag} {...drawing} />
              ) : (
                <AnimationGrid url={section.url} {...drawing} />
              )}
            </DiscoverSectionView>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 20 },
});
