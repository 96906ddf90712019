import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text, TextInput, useScaledFont } from '@/shell/text-scale/scaled-text';
import { TextScaleProvider } from '@/shell/text-scale/text-scale-provider';
import { useTextScaleStore, type TextScaleLevel } from '@/shell/text-scale/text-scale-store';

function renderAt(level: TextScaleLevel, style: TextStyle) {
  useTextScaleStore.getState().setLevel(level);
  render(
    <TextScaleProvider>
      <Text testID="t" style={style}>
        hola
      </Text>
      <TextInput testID="i" style={style} />
    </TextScaleProvider>,
  );
  return {
    text: StyleSheet.flatten(screen.getByTestId('t').props.style) as TextStyle,
    input: StyleSheet.flatten(screen.getByTestId('i').props.style) as TextStyle,
  };
}

afterEach(() => useTextScaleStore.setState({ level: 'default', scale: 1 }));

describe('scaled Text and TextInput', () => {
  it.each<[TextScaleLevel, TextStyle, TextStyle]>([
    ['xlarge', { fontSize: 14, lineHeight: 20 }, { fontSize: 18, lineHeight: 26 }],
    ['xlarge', { fontSize: 15 }, { fontSize: 20 }],
    ['small', { fontSize: 10 }, { fontSize: 9 }],
    ['large', { fontSize: 10 }, { fontSize: 12 }],
    ['large', { fontSize: 15 }, { fontSize: 17 }],
    ['small', { fontSize: 16 }, { fontSize: 14 }],
    ['large', { lineHeight: 20 }, { lineHeight: 23 }],
  ])('at %s %o becomes %o', (level, style, expected) => {
    const { text, input } = renderAt(level, style);
    expect(text).toMatchObject(expected);
    expect(input).toMatchObject(expected);
  });

  it('leaves a style without numeric sizes unchanged and ignores the phone font setting', () => {
    const { text } = renderAt('xlarge', { fontSize: '14px' as unknown as number, color: 'red' });
    expect(text.fontSize).toBe('14px');
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it.each<[TextStyle, TextStyle]>([
    [{ fontWeight: '600' }, { fontFamily: 'Figtree_600SemiBold', fontWeight: 'normal' }],
    [{ fontWeight: 'bold', fontFamily: 'Figtree_400Regular' }, { fontFamily: 'Figtree_700Bold', fontWeight: 'normal' }],
    [{ fontWeight: '700', fontFamily: 'monospace' }, { fontFamily: 'monospace', fontWeight: '700' }],
  ])('a weight %o is drawn by its own Figtree face, not faked on another: %o', (style, expected) => {
    const { text } = renderAt('default', style);
    expect(text).toMatchObject(expected);
  });

  it('without a provider scales by 1; useScaledFont passes sizes through', () => {
    useTextScaleStore.getState().setLevel('xlarge');
    render(<Text testID="t" style={{ fontSize: 15 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontSize).toBe(15);
    const { result } = renderHook(() => useScaledFont());
    expect(result.current(16)).toBe(16);
  });
});

describe('text-scale store', () => {
  it.each([
    ['large', 'large', 1.15],
    ['huge', 'default', 1],
    ['"large"', 'default', 1],
  ])('hydrates stored %s as %s', async (stored, level, scale) => {
    await AsyncStorage.setItem('app_text_scale', stored);
    await useTextScaleStore.getState().hydrate();
    expect(useTextScaleStore.getState()).toMatchObject({ level, scale });
  });

  it('persists the chosen level', async () => {
    useTextScaleStore.getState().setLevel('small');
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('app_text_scale')).toBe('small');
  });
});
