import { router, type Href } from 'expo-router';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCashStore } from '@/data/session/cash-store';
import { useSessionStore } from '@/data/session/session-store';
import { signInRoute } from '@/shell/layout/sign-in-route';
import { Text } from '@/shell/text-scale/scaled-text';

interface State {
  error: Error | null;
}

/** Shows an error screen instead of a tree that failed to render. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('[ErrorBoundary] Error capturado:', error.message, info.componentStack);
  }

  handleReload = (): void => {
    this.setState({ error: null });
  };

  handleLogout = async (): Promise<void> => {
    try {
      await useSessionStore.getState().clear();
    } catch {
      // the sign-in screen follows in any case
    }
    try {
      useCashStore.getState().clear();
    } catch {
      // idem
    }
    const target = signInRoute();
    this.setState({ error: null }, () => {
      try {
        router.replace(target as Href);
      } catch (error) {
        console.error('[ErrorBoundary] No se pudo navegar:', error);
      }
    });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <ScrollView contentContainerStyle={styles.screen} className="bg-bg" testID="error-boundary">
        <Text style={styles.emoji}>{'\u26A0\uFE0F'}</Text>
        <Text className="text-text" style={styles.title}>
          Algo salió mal
        </Text>
        <Text className="text-text-muted" style={styles.text}>
          Se produjo un error inesperado en la aplicación.
        </Text>
        <View style={styles.detail}>
          <Text style={styles.detailHeading}>Detalle del error:</Text>
          <Text numberOfLines={6} style={styles.detailText}>
            {error.message}
          </Text>
        </View>
        <Pressable testID="error-reload" accessibilityRole="button" className="bg-primary" style={styles.primary} onPress={this.handleReload}>
          <Text className="text-on-primary" style={styles.buttonText}>
            Intentar continuar
          </Text>
        </Pressable>
        <Pressable
          testID="error-logout"
          accessibilityRole="button"
          className="border-border"
          style={styles.outlined}
          onPress={() => void this.handleLogout()}
        >
          <Text className="text-text" style={styles.buttonText}>
            Cerrar sesión
          </Text>
        </Pressable>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emoji: { fontSize: 56 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
  detail: {
    alignSelf: 'stretch',
    backgroundColor: '#FEF2F2',
    borderColor: '#FECACA',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    gap: 4,
  },
  detailHeading: { fontSize: 11, fontWeight: '700', color: '#991B1B', letterSpacing: 0.5, textTransform: 'uppercase' },
  detailText: { fontSize: 13, color: '#B91C1C' },
  primary: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  outlined: { alignSelf: 'stretch', borderRadius: 10, borderWidth: 1, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
