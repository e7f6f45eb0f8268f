import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

interface Props {
  visible: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  /** The icon's colour on the top bar. */
  color: string;
  children: ReactNode;
}

/**
 * A top bar's overflow menu behind a "More options" action. Paper's Menu runs a closing animation when it
 * mounts closed, which ends with focus on its anchor (a focus ring after every load) and, when a tap opens
 * it meanwhile, leaves it stuck invisible. So the menu is mounted only when opened, afresh each time.
 */
export function OverflowMenu({ visible, onOpen, onDismiss, color, children }: Props) {
  const [opening, setOpening] = useState(0);
  const open = () => {
    setOpening((n) => n + 1);
    onOpen();
  };
  const anchor = (
    <Appbar.Action icon="dots-vertical" color={color} onPress={open} accessibilityLabel="More options" />
  );
  if (opening === 0) return anchor;
  return (
    <Menu key={opening} visible={visible} onDismiss={onDismiss} anchor={anchor}>
      <View role="menu">{children}</View>
    </Menu>
  );
}
