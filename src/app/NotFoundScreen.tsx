import { NoRecordView } from '../ui/NoRecordView';
import { ScreenFrame } from '../ui/ScreenFrame';
import { goTo, type ScreenProps } from './routes';
import { screenTitles } from './screenTitles';

export const notFoundText = "This page doesn't exist.";

/** An address the app has no screen for: the address stays as it was typed, with a way to the dashboard. */
export default function NotFoundScreen({ navigation }: ScreenProps<'NotFound'>) {
  return (
    <ScreenFrame
      title={screenTitles.NotFound}
      subtitle="Tervalo"
      onBack={() => goTo(navigation, 'Home')}
      banner={false}
    >
      <NoRecordView errorText={notFoundText} reason="" buttonVisible />
    </ScreenFrame>
  );
}
