import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { KitMenu, KitMenuItem } from './kitOnFirstUse';

interface Props {
  visible: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  /** The icon's colour on the top bar. */
  color: string;
  /** The menu's items (`OverflowMenuItem`). */
  children: ReactNode;
}

/**
 * A top bar's overflow menu behind a "More options" action. Paper's Menu runs a closing animation when it
 * mounts closed, which ends with focus on its anchor (a focus ring after every load) and, when a tap opens
 * it meanwhile, leaves it stuck invisible. So the menu is mounted only when opened, afresh each time (and
 * its code is evaluated at the first opening).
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
    <KitMenu key={opening} visible={visible} onDismiss={onDismiss} anchor={anchor}>
      <View role="menu">{children}</View>
    </KitMenu>
  );
}

/** An item of an overflow menu: the kit's menu item. */
export const OverflowMenuItem = KitMenuItem;
