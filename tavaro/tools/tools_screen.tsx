import { StandInScreen } from '../ui/stand_in_screen';
import { useTexts } from '../shell/redraw';

export function ToolsScreen() {
  const t = useTexts();
  return <StandInScreen title={t('tools')} />;
}
