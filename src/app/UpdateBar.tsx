import { useEffect, useState } from 'react';

import { MessageBar } from '../ui/MessageBar';
import { startServiceWorker } from './serviceWorker';
import { useColors } from './AppTheme';

export const updateText = 'A new version is available.';

/** Offers a new version of the web app until the user takes it ("RELOAD"). */
export function UpdateBar() {
  const colors = useColors();
  const [takeOver, setTakeOver] = useState<(() => void) | null>(null);
  useEffect(() => startServiceWorker((next) => setTakeOver(() => next)), []);
  return (
    <MessageBar
      visible={takeOver !== null}
      text={updateText}
      actionLabel="RELOAD"
      color={colors.primary}
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => takeOver?.()}
    />
  );
}
