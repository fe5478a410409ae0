/*
 * Lays out the row along the top of the player, leaving out the optional controls the parent gives
 * nothing for. The title takes the width the others leave, which keeps the later buttons at the
 * right edge and cuts a long title with an ellipsis. The only state in the row is the open or
 * closed speed list inside SpeedChoice.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { checkSource, hasLogo, type LogoSource } from '../checkSource';
import { BackArrow, NextEpisodeButton } from './BarButtons';
import { GradientBar } from './GradientBar';
import { SpeedChoice } from './SpeedChoice';
import { ToggleIcon } from './ToggleIcon';

export interface TopBarProps {
  title: string;
  logo: LogoSource | null | undefined;
  more: boolean;
  onMorePress: () => void;
  /**
   * The title colour also serves the back arrow, the next-episode button and the speeds.
   */
  theme: { title: string; more: string };
  /** The speed control, when the player offers one. */
  rate?: number;
  /**
   * The speed control needs both this and rate; either one alone draws nothing.
   */
  onRate?: (rate: number) => void;
  /** Opens the next episode; no control without it. */
  onNext?: () => void;
  /** Leaves the player; no arrow without it. */
  onBack?: () => void;
}

export function TopBar({ title, logo, more, onMorePress, theme, rate, onRate, onNext, onBack }: TopBarProps) {
  return (
    <GradientBar edge="top" testID="top-bar">
      {onBack && <BackArrow onPress={onBack} color={theme.title} />}
      {hasLogo(logo) && (
        <Image testID="player-logo" source={checkSource(logo)} style={styles.logo} resizeMode="contain" />
      )}
      <Text style={[styles.title, { color: theme.title }]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {onNext && <NextEpisodeButton onPress={onNext} color={theme.title} />}
      {rate !== undefined && onRate && <SpeedChoice rate={rate} onChoose={onRate} theme={theme.title} />}
      {more && (
        <ToggleIcon
          iconOff="more-horiz"
          iconOn="more-horiz"
          labelOff="Thêm"
          labelOn="Thêm"
          size={25}
          paddingRight
          theme={theme.more}
          onPress={onMorePress}
        />
      )}
    </GradientBar>
  );
}

const styles = StyleSheet.create({
  logo: { width: 25, height: 25, marginLeft: 5 },
  title: { flex: 1, fontSize: 16, paddingLeft: 10, paddingRight: 10 },
});
