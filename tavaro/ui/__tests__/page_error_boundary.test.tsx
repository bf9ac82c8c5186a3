import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { boundedPageOf } from '../page_error_boundary';

it('keeps a page whose module fails to load inside its own boundary', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // As an inline require of a module that throws while it is evaluated.
    const Broken = boundedPageOf<object>(() => {
      throw new Error('the module could not be evaluated');
    }, 'Broken');
    await render(
      <View>
        <Broken />
        <Text>the page beside</Text>
      </View>,
    );
    expect(screen.getByTestId('page-error')).toHaveTextContent(/the module could not be evaluated/);
    expect(screen.getByText('the page beside')).toBeOnTheScreen();
  } finally {
    consoleError.mockRestore();
  }
});
