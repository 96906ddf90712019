import { Pressable, View } from 'react-native';

import { SignInForm, type SignInFormProps } from '@/features/auth/components/sign-in-form';
import { Text } from '@/shell/text-scale/scaled-text';

export interface LoginPanelProps extends Omit<SignInFormProps, 'testIDPrefix' | 'busy' | 'onSubmit' | 'footer'> {
  isLoading: boolean;
  tenantHost: string;
  onLogin: () => void;
  onOpenServer: () => void;
}

export function LoginPanel({ isLoading, tenantHost, onLogin, onOpenServer, ...fields }: LoginPanelProps) {
  return (
    <SignInForm
      testIDPrefix="login"
      {...fields}
      busy={isLoading}
      onSubmit={onLogin}
      footer={
        <View className="flex-row items-center justify-between rounded-xl border border-border bg-bg-subtle px-4 py-3">
          <View className="flex-1 pr-3">
            <Text className="text-xs font-bold uppercase text-text-muted">Servidor</Text>
            <Text testID="login-tenant-host" numberOfLines={1} className="text-sm text-text">
              {tenantHost || '—'}
            </Text>
          </View>
          <Pressable
            testID="login-change-server"
            accessibilityRole="button"
            disabled={isLoading}
            onPress={onOpenServer}
            hitSlop={8}
            className={isLoading ? 'opacity-50' : 'active:opacity-60'}
          >
            <Text className="text-sm font-semibold text-primary">Cambiar</Text>
          </Pressable>
        </View>
      }
    />
  );
}
