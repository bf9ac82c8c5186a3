import { StandInScreen } from '../ui/stand_in_screen';
import { useTexts } from '../shell/redraw';

export function QiblaScreen() {
  const t = useTexts();
  return <StandInScreen title={t('qibla')} />;
}
