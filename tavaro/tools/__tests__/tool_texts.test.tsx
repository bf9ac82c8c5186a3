import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { LanguageService } from '../../i18n/language_service';
import { platformFakes } from '../../platform/fakes';
import { QiblaScreen } from '../qibla_screen';
import { TasbeehScreen } from '../tasbeeh_screen';
import { ToolsScreen } from '../tools_screen';
import { ZakatCalculatorScreen } from '../zakat_calculator_screen';
import expected from './fixtures/tool_texts.json';

type State = keyof typeof expected;

const IMPHAL = { latitude: 24.817, longitude: 93.9368 };

async function tasbeehAfterOneLap() {
  await renderScreen(<TasbeehScreen />);
  for (let i = 0; i < 34; i += 1) await fireEvent.press(screen.getByRole('button', { name: 'Count' }));
}

async function qiblaAtImphal() {
  platformFakes().location.current = IMPHAL;
  await renderScreen(<QiblaScreen />);
  await screen.findByText('Compass not available on this device');
}

function inManipuri(open: () => Promise<void>) {
  return async () => {
    LanguageService.instance.currentLanguage = 'mn';
    await open();
  };
}

// How to bring each tool page to the state whose texts the fixture lists.
const OPEN: Record<State, () => Promise<void>> = {
  'tools grid, English': () => renderScreen(<ToolsScreen />).then(() => undefined),
  'tools grid, Manipuri': inManipuri(() => renderScreen(<ToolsScreen />).then(() => undefined)),
  'tasbeeh, English, one lap of 33 done': tasbeehAfterOneLap,
  'tasbeeh, Manipuri, one lap of 33 done': inManipuri(tasbeehAfterOneLap),
  'zakat, after a calculation on 1000': async () => {
    await renderScreen(<ZakatCalculatorScreen />);
    await fireEvent.changeText(screen.getByLabelText('Cash & Savings'), '1000');
    await fireEvent.press(screen.getByRole('button', { name: 'Calculate Total Zakat' }));
  },
  'qibla, waiting for the position': async () => {
    platformFakes().location.current = 'never';
    await renderScreen(<QiblaScreen />);
  },
  'qibla, no compass': qiblaAtImphal,
  'qibla, heading 90': async () => {
    await qiblaAtImphal();
    await act(async () => platformFakes().heading.emit(90));
  },
};

beforeEach(() => {
  LanguageService.resetForTests();
  // The navigator's opening transition ends on a timer; fake timers let it finish inside act().
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
});
afterEach(() => jest.useRealTimers());

describe('tool page texts', () => {
  it.each(Object.entries(expected))('%s', async (state, { texts, labels }) => {
    await OPEN[state as State]();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    for (const text of texts) expect(screen.getAllByText(text, { exact: true }).length).toBeGreaterThan(0);
    for (const label of labels) expect(screen.getAllByLabelText(label, { exact: true }).length).toBeGreaterThan(0);
  });
});
