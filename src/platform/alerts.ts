// Phone: the system alert, which the back button cannot dismiss when not cancelable.
import { Alert } from 'react-native';
import type { Alerts } from './types';

export const alerts: Alerts = {
  show: ({ title, message, buttons }) => Alert.alert(title, message, buttons, { cancelable: false }),
};
