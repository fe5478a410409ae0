import { Image, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { checkSource, hasLogo, type LogoSource } from '../checkSource';
import { ToggleIcon } from './ToggleIcon';

export interface TopBarProps {
  title: string;
  logo: LogoSource | null | undefined;
  more: boolean;
  onMorePress: () => void;
  theme: { title: string; more: string };
}

export function TopBar({ title, logo, more, onMorePress, theme }: TopBarProps) {
  return (
    <LinearGradient colors={['rgba(0,0,0,0.75)', 'rgba(0,0,0,0)']} style={styles.bar} testID="top-bar">
      {hasLogo(logo) && (
        <Image testID="player-logo" source={checkSource(logo)} style={styles.logo} resizeMode="contain" />
      )}
      <Text style={[styles.title, { color: theme.title }]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {more && (
        <ToggleIcon iconOff="more-horiz" iconOn="more-horiz" size={25} paddingRight theme={theme.more} onPress={onMorePress} />
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: 25, height: 25, marginLeft: 5 },
  title: { flex: 1, fontSize: 16, paddingLeft: 10, paddingRight: 35 },
});
