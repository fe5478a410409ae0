import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

const dark = 'rgba(0,0,0,0.75)';
const clear = 'rgba(0,0,0,0)';
/** Colours from the bar's top to its bottom. */
const fades = { top: [dark, clear], bottom: [clear, dark] } as const;

export interface GradientBarProps {
  /** The edge of the player the bar runs along; it is darkest there. */
  edge: 'top' | 'bottom';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A 35-unit row along the top or bottom of the picture, fading towards the middle so its items read on any frame. */
export function GradientBar({ edge, style, testID, children }: GradientBarProps) {
  return (
    <LinearGradient colors={fades[edge]} style={[styles.bar, styles[edge], style]} testID={testID}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: 35, flexDirection: 'row', alignItems: 'center' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
