/*
 * Renders the terms checkbox inside its theme and checks when it appears, what a tap reports and
 * that the link opens the terms page. Each test sets the administration address before rendering,
 * because the component reads it on its first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { TermsCheckbox } from '@/features/auth/terms/terms-checkbox';
import { ThemeProvider } from '@/shell/theme/theme-provider';

afterEach(() => resetAppConfigForTests());

function renderBox(props: { accepted: boolean; disabled?: boolean }) {
  const onChange = jest.fn();
  render(
    <ThemeProvider>
      <TermsCheckbox {...props} onChange={onChange} />
    </ThemeProvider>,
  );
  return onChange;
}

describe('TermsCheckbox', () => {
  it('shows nothing without an administration address', () => {
    overrideAppConfigForTests({ defaultAdminUrl: undefined });
    renderBox({ accepted: false });
    expect(screen.queryByTestId('terms-checkbox')).toBeNull();
  });

  // The reported value is the opposite of `accepted`; an empty list means that the disabled box
  // called no handler.
  it.each([
    [false, false, [true]],
    [true, false, [false]],
    [false, true, []],
  ])('accepted %p, disabled %p: a tap reports %p and the link always opens', (accepted, disabled, reported) => {
    overrideAppConfigForTests({ defaultAdminUrl: 'https://admin.test' });
    // The stub resolves a promise because the component chains a catch on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onChange = renderBox({ accepted, disabled });
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(reported);
    fireEvent.press(screen.getByText('términos y condiciones'));
    expect(openURL).toHaveBeenCalledWith('https://admin.test/terminos-y-condiciones');
    openURL.mockRestore();
  });
});
