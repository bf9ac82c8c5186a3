import { Linter } from 'eslint';
import { parser } from 'typescript-eslint';

// The lint rule that keeps accessible names out of the code: run on small sources, as lint runs it on tavaro/.
// eslint.config.js is CommonJS and untyped.
const config: Linter.Config[] = require('../../../eslint.config.js');
const plugin = config.find((entry) => entry.plugins?.tavaro)!.plugins!.tavaro!;

function findings(source: string): string[] {
  const linter = new Linter({ configType: 'flat' });
  const messages = linter.verify(
    source,
    [
      {
        files: ['**/*.tsx'],
        languageOptions: { parser: parser as Linter.Parser, parserOptions: { ecmaFeatures: { jsx: true } } },
        plugins: { tavaro: plugin },
        rules: { 'tavaro/names-from-texts': 'error' },
      },
    ],
    'tavaro/page.tsx',
  );
  return messages.map((m) => m.message.split(' is a text written in place')[0]!);
}

describe('the rule that names come from the text table', () => {
  it.each([
    ['<IconButton accessibilityLabel="Open menu" />', 'accessibilityLabel'],
    ["<View accessibilityHint={'Opens the drawer'} />", 'accessibilityHint'],
    ['<View aria-label="Qibla compass" />', 'aria-label'],
    ['<View aria-valuetext={`${n} deeds`} />', 'aria-valuetext'],
    ["<View accessibilityLabel={on ? 'Alert sound on' : t('alert_sound_off')} />", 'accessibilityLabel'],
    ["<View accessibilityLabel={t('day') + ' today'} />", 'accessibilityLabel'],
    ["const options = { overlayAccessibilityLabel: 'Close drawer' };", 'overlayAccessibilityLabel'],
    ["const props = { 'aria-label': 'Count' };", 'aria-label'],
    ["function Bar({ accessibilityLabel = 'Back' }) { return null; }", 'accessibilityLabel'],
    ["announce('Alert sound off');", 'announce()'],
    ['AccessibilityInfo.announceForAccessibility(`Your Total Zakat: ${amount}`);', 'announceForAccessibility()'],
    ["const props = readAsOne('7 hours to Iftar');", 'readAsOne()'],
    ["const props = scrollableByKeyboard('Licenses');", 'scrollableByKeyboard()'],
  ])('refuses %s', (source, what) => {
    expect(findings(source)).toEqual([what]);
  });

  it.each([
    "<IconButton accessibilityLabel={t('open_menu')} />",
    '<View aria-label={TITLE} />',
    '<View aria-valuetext={`${count} / ${target}`} />',
    "<View accessibilityLabel={label ?? t('loading')} />",
    '<Text title="A visible title" />',
    "const styles = { title: { color: 'gold' } };",
    "announce(`${t('laps')}: ${laps}`);",
    "const props = readAsOne(fillText(t('deeds_done'), { done, total }));",
  ])('lets %s pass', (source) => {
    expect(findings(source)).toEqual([]);
  });
});
