import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface ContainerProps extends ViewProps {
  children: ReactNode;
}

/** A plain view; the kit's ScrollView recognises it and keeps its players in full screen. */
export function Container({ children, ...rest }: ContainerProps) {
  return <View {...rest}>{children}</View>;
}
