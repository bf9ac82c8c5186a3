import { StandInScreen } from '../ui/stand_in_screen';
import { useTexts } from '../shell/redraw';

export function HomeScreen() {
  const t = useTexts();
  return <StandInScreen title={t('home')} />;
}
