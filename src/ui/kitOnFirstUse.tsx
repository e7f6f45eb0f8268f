/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, type ComponentProps, type ComponentType } from 'react';
import type { Card, Dialog, Menu, Modal, Portal, Snackbar } from 'react-native-paper';

// Kit components that the start-up screen does not draw at first (dialogs, menus, message bars, modal
// panels, cards): each module is evaluated when something first draws it rather than at start-up. Each
// comes from its own module, as the kit's babel plugin would import it (the bundler needs plain strings).

/** A component whose module is evaluated when it is first drawn (`load` requires it). */
export function onFirstUse<P extends object>(name: string, load: () => ComponentType<P>): ComponentType<P> {
  const Drawn = (props: P) => createElement(load(), props);
  Drawn.displayName = name;
  return Drawn;
}

const dialog = (): typeof Dialog => require('react-native-paper/lib/module/components/Dialog/Dialog').default;
const menu = (): typeof Menu => require('react-native-paper/lib/module/components/Menu/Menu').default;

export const KitCard = onFirstUse<ComponentProps<typeof Card>>(
  'KitCard',
  () => require('react-native-paper/lib/module/components/Card/Card').default,
);
export const KitDialog = onFirstUse<ComponentProps<typeof Dialog>>('KitDialog', dialog);
export const KitDialogTitle = onFirstUse<ComponentProps<typeof Dialog.Title>>(
  'KitDialogTitle',
  () => dialog().Title,
);
export const KitDialogContent = onFirstUse<ComponentProps<typeof Dialog.Content>>(
  'KitDialogContent',
  () => dialog().Content,
);
export const KitDialogActions = onFirstUse<ComponentProps<typeof Dialog.Actions>>(
  'KitDialogActions',
  () => dialog().Actions,
);
export const KitMenu = onFirstUse<ComponentProps<typeof Menu>>('KitMenu', menu);
export const KitMenuItem = onFirstUse<ComponentProps<typeof Menu.Item>>('KitMenuItem', () => menu().Item);
export const KitModal = onFirstUse<ComponentProps<typeof Modal>>(
  'KitModal',
  () => require('react-native-paper/lib/module/components/Modal').default,
);
export const KitPortal = onFirstUse<ComponentProps<typeof Portal>>(
  'KitPortal',
  () => require('react-native-paper/lib/module/components/Portal/Portal').default,
);
export const KitSnackbar = onFirstUse<ComponentProps<typeof Snackbar>>(
  'KitSnackbar',
  () => require('react-native-paper/lib/module/components/Snackbar').default,
);
