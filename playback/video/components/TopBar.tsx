/*
 * Draws the strip at the top edge of the video player: an optional logo, the title and an optional
 * button that calls onMorePress. It keeps no state, so the parent decides through the props what
 * is drawn.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { checkSource, hasLogo, type LogoSource } from '../checkSource';
import { GradientBar } from './GradientBar';
import { ToggleIcon } from './ToggleIcon';

export interface TopBarProps {
  title: string;
  logo: LogoSource | null | undefined;
  more: boolean;
  onMorePress: () => void;
  theme: { title: string; more: string };
}

/**
 * The logo is drawn only when hasLogo accepts it, so null or undefined leaves just the title.
 */
export function TopBar({ title, logo, more, onMorePress, theme }: TopBarProps) {
  return (
    <GradientBar edge="top" testID="top-bar">
      {hasLogo(logo) && (
        <Image testID="player-logo" source={checkSource(logo)} style={styles.logo} resizeMode="contain" />
      )}
      <Text style={[styles.title, { color: theme.title }]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {more && (
        <ToggleIcon iconOff="more-horiz" iconOn="more-horiz" size={25} paddingRight theme={theme.more} onPress={onMorePress} />
      )}
    </GradientBar>
  );
}

const styles = StyleSheet.create({
  logo: { width: 25, height: 25, marginLeft: 5 },
  title: { flex: 1, fontSize: 16, paddingLeft: 10, paddingRight: 35 },
});
