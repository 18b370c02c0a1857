import { Icon, type IconName } from '../ui/Icon';

/** A tab bar icon: the filled form while focused, the outline form otherwise. */
export function tabIcon(filled: IconName, outline: IconName) {
  function TabIcon({ focused, color, size }: { focused: boolean; color: string; size: number }) {
    return <Icon name={focused ? filled : outline} color={color} size={size} />;
  }
  return TabIcon;
}
