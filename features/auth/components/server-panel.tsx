import Feather from '@expo/vector-icons/Feather';
import { Pressable, View } from 'react-native';

import { ErrorBox, LabelledField, SubmitButton } from '@/features/auth/components/auth-form';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

/** Sample host shown in full-host mode. */
export const SAMPLE_TENANT_HOST = 'facturador.miempresa.pe';

export interface ServerPanelProps {
  url: string;
  onChangeUrl: (text: string) => void;
  parentDomain: string | undefined;
  error: string;
  isLoading: boolean;
  onSave: () => void;
  onReset: () => void;
  onClose: () => void;
}

export function ServerPanel({ url, parentDomain, error, isLoading, ...props }: ServerPanelProps) {
  const { textMuted, colors } = useThemeContext();
  const subdomainMode = parentDomain !== undefined;
  const fieldLabel = subdomainMode ? 'Subdominio' : 'Dominio del servidor';
  const hint = subdomainMode
    ? `Tu servidor será https://${url || 'empresa'}.${parentDomain}`
    : `Tu servidor será https://${url || SAMPLE_TENANT_HOST}`;

  return (
    <View testID="server-panel" className="gap-4">
      <View className="flex-row items-center gap-2">
        <Pressable
          testID="server-back"
          accessibilityRole="button"
          accessibilityLabel="Volver"
          disabled={isLoading}
          onPress={props.onClose}
          hitSlop={8}
          className={`h-9 w-9 items-center justify-center rounded-full bg-bg-subtle ${isLoading ? 'opacity-50' : ''}`}
        >
          <Feather name="arrow-left" size={20} color={colors['400']} />
        </Pressable>
        <Text className="text-2xl font-bold text-text">Cambiar servidor</Text>
      </View>
      <LabelledField label={fieldLabel}>
        <View className={`flex-row items-center rounded-xl border border-border bg-bg px-4 ${isLoading ? 'opacity-60' : ''}`}>
          {subdomainMode ? null : <Text className="text-base text-text-muted">https://</Text>}
          <TextInput
            testID="server-field"
            accessibilityLabel={fieldLabel}
            value={url}
            onChangeText={props.onChangeUrl}
            placeholder={subdomainMode ? 'empresa' : SAMPLE_TENANT_HOST}
            placeholderTextColor={textMuted}
            keyboardType={subdomainMode ? 'default' : 'url'}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            editable={!isLoading}
            className="flex-1 py-3 text-base text-text outline-none"
          />
          {subdomainMode ? (
            <Text numberOfLines={1} className="max-w-[50%] text-base text-text-muted">
              .{parentDomain}
            </Text>
          ) : null}
        </View>
        <Text testID="server-hint" className="mt-2 text-xs text-text-muted">
          {hint}
        </Text>
      </LabelledField>
      <ErrorBox testID="server-error" message={error} />
      <SubmitButton testID="server-save" label="Guardar" onPress={props.onSave} enabled={url.trim() !== '' && !isLoading} busy={isLoading} />
      <Pressable
        testID="server-reset"
        accessibilityRole="button"
        disabled={isLoading}
        onPress={props.onReset}
        className={`items-center py-2 ${isLoading ? 'opacity-50' : 'active:opacity-60'}`}
      >
        <Text className="text-sm font-semibold text-primary">Restablecer por defecto</Text>
      </Pressable>
    </View>
  );
}
