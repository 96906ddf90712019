import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';
import { Dimensions, StyleSheet, Text as RNText } from 'react-native';

import { resolveAppMode } from '@/data/session/app-mode';
import { TextScaleProvider } from '@/shell/text-scale/text-scale-provider';
import { useTextScaleStore } from '@/shell/text-scale/text-scale-store';
import { ThemeProvider, useThemeContext } from '@/shell/theme/theme-provider';
import { useThemeStore } from '@/shell/theme/theme-store';
import { AppIcon, type IconDrawingProps } from '@/ui/app-icon';
import { Badge } from '@/ui/badge';
import { KeloLogo } from '@/ui/kelo-logo';

const initialTheme = useThemeStore.getState();

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  resolveAppMode('lite'); // no tenant theme request from the provider
  useThemeStore.setState(initialTheme, true);
});

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

function Drawing({ size, color }: IconDrawingProps) {
  return <RNText testID="drawing">{`${size} ${color}`}</RNText>;
}

describe('theme context', () => {
  it('throws outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useThemeContext())).toThrow('useThemeContext debe usarse dentro de ThemeProvider');
  });

  it('dark appearance: the dark scale, its background, and the light logo when no dark logo exists', () => {
    useThemeStore.setState({ themeMode: 'dark', appLogo: 'https://t/logo.png', appLogoDark: null });
    const { result } = renderHook(() => useThemeContext(), { wrapper });
    expect(result.current).toMatchObject({
      isDark: true,
      backgroundColor: 'hsl(227, 94%, 10%)',
      appLogo: 'https://t/logo.png',
      primaryHex: '#020F3C',
      accentHex: '#FF006C',
    });
    expect(result.current.colors['400']).toBe('hsl(227, 94%, 88%)');
    const container = StyleSheet.flatten(screen.getByTestId('theme-root').props.style);
    expect(container.backgroundColor).toBe('hsl(227, 94%, 10%)');
  });
});

describe('appearance', () => {
  it.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['light', 'dark', false],
    ['dark', 'light', true],
  ] as const)('mode %s with the phone in %s: dark %s', (themeMode, scheme, dark) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    useThemeStore.setState({ themeMode });
    const { result } = renderHook(() => useThemeContext(), { wrapper });
    expect(result.current.isDark).toBe(dark);
  });
});

describe('KeloLogo', () => {
  const source = (testID: string) => screen.getByTestId(testID).props.source;

  it('uses the tenant logo at half the window width in the logo form', () => {
    useThemeStore.setState({ appLogo: 'https://t/logo.png' });
    render(<KeloLogo variant="logo" />, { wrapper });
    const image = screen.getByTestId('kelo-logo-logo');
    expect(image.props.source).toEqual({ uri: 'https://t/logo.png' });
    expect(StyleSheet.flatten(image.props.style).width).toBe(Dimensions.get('window').width / 2);
  });

  it('colorScheme "dark" on a light appearance: the light logo, but still the app icon', () => {
    render(
      <>
        <KeloLogo variant="logo" colorScheme="dark" />
        <KeloLogo colorScheme="dark" />
      </>,
      { wrapper },
    );
    expect(source('kelo-logo-logo')).toBe(require('@/assets/brand/logo-light.png'));
    expect(source('kelo-logo-icon')).toBe(require('@/assets/brand/icon.png'));
    expect(StyleSheet.flatten(screen.getByTestId('kelo-logo-icon').props.style).width).toBe(80);
  });
});

describe('AppIcon and Badge', () => {
  it.each([
    ['color wins over tone', { color: '#123456', tone: 'danger' as const }, 'light', '22 #123456'],
    ['text tone, light: step 800 of the light scale', { tone: 'text' as const }, 'light', '22 hsl(227, 100%, 7%)'],
    ['text tone, dark: step 700 of the dark scale', { tone: 'text' as const }, 'dark', '22 hsl(227, 94%, 91%)'],
    // the stored primary (a dark navy) would vanish on the dark background
    ['primary tone, dark: the dark scale primary', { tone: 'primary' as const }, 'dark', '22 hsl(227, 94%, 88%)'],
  ])('%s', (_label, props, mode, drawn) => {
    useThemeStore.setState({ themeMode: mode as 'light' | 'dark' });
    render(<AppIcon icon={Drawing} {...props} />, { wrapper });
    expect(screen.getByTestId('drawing')).toHaveTextContent(drawn);
  });

  it('draws nothing without an icon', () => {
    render(<AppIcon />, { wrapper });
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  it('a badge without tone is neutral and has no dot', () => {
    render(<Badge>Abierta</Badge>, { wrapper });
    expect(screen.getByTestId('badge-neutral')).toBeTruthy();
    expect(screen.queryByTestId('badge-dot')).toBeNull();
    render(<Badge tone="success" dot>Pagado</Badge>, { wrapper });
    expect(screen.getByTestId('badge-dot')).toBeTruthy();
  });

  it('the badge label is 11 points and follows the text scale', () => {
    useTextScaleStore.getState().setLevel('xlarge');
    try {
      render(
        <TextScaleProvider>
          <Badge>Abierta</Badge>
        </TextScaleProvider>,
        { wrapper },
      );
      expect(StyleSheet.flatten(screen.getByText('Abierta').props.style).fontSize).toBe(14);
    } finally {
      act(() => useTextScaleStore.getState().setLevel('default'));
    }
  });
});
