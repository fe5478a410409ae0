import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';
import { MaterialIcons } from '../../../../ui/icons';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ToggleIconProps {
  onPress?: () => void;
  isOn?: boolean;
  iconOff: IconName;
  iconOn: IconName;
  /** What a press does, said by screen readers: the icon alone names nothing. */
  labelOff: string;
  labelOn: string;
  theme: string;
  size?: number;
  paddingRight?: boolean;
  paddingLeft?: boolean;
}

/** One icon that shows `iconOn` or `iconOff`; the shown name doubles as its test id. */
export function ToggleIcon({
  onPress,
  isOn = false,
  iconOff,
  iconOn,
  labelOff,
  labelOn,
  theme,
  size = 25,
  paddingRight = false,
  paddingLeft = false,
}: ToggleIconProps) {
  const name = isOn ? iconOn : iconOff;
  return (
    <Pressable
      testID={name}
      accessibilityRole="button"
      accessibilityLabel={isOn ? labelOn : labelOff}
      onPress={onPress}
      style={{ paddingLeft: paddingLeft ? 10 : 0, paddingRight: paddingRight ? 5 : 0 }}
    >
      <MaterialIcons name={name} color={theme} size={size} />
    </Pressable>
  );
}
