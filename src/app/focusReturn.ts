// The phone's screen reader puts its focus on the screen shown by itself; the
// browser's keyboard focus is brought back by focusReturn.web.ts.
import type { NavigationState } from '@react-navigation/native';

export function returnFocus(_state: NavigationState | undefined): void {}
