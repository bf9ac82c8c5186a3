import { StandInScreen } from '../ui/stand_in_screen';
import { useTexts } from '../shell/redraw';

export function TimetableScreen() {
  const t = useTexts();
  return <StandInScreen title={t('timetable')} />;
}
