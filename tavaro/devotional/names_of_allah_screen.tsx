import { StandInScreen } from '../ui/stand_in_screen';
import { useTexts } from '../shell/redraw';

export function NamesOfAllahScreen() {
  const t = useTexts();
  return <StandInScreen title={t('names_of_allah')} />;
}
