import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

interface Props {
  /** The tab's title, naming the page for assistive technology. */
  title: string;
  children: ReactNode;
}

/** A tab's page: it scrolls vertically and can take the focus, so it can be scrolled by keyboard too. */
export function TabPage({ title, children }: Props) {
  return (
    <ScrollView role="tabpanel" aria-label={title} focusable keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
