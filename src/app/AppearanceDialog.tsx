import { useEscape } from '../ui/hooks/closeKeys';

/**
 * The appearance choice: System, Light or Dark, kept and applied as soon as it is tapped. Its code (and
 * its radio options') is evaluated when it first opens, not at start-up.
 */
export function AppearanceDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  useEscape(visible, onClose);
  if (!visible) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppearancePanel } = require('./AppearancePanel') as typeof import('./AppearancePanel');
  return <AppearancePanel onClose={onClose} />;
}
