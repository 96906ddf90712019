import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { performLogout } from '@/features/app-header/logout';
import { confirmDialog } from '@/shell/toast/dialogs';

export function useLogout(): { logout: () => void } {
  const router = useRouter();
  const logout = useCallback(() => {
    confirmDialog({
      title: 'Cerrar sesión',
      message: '¿Estás seguro de que deseas cerrar sesión?',
      cancelText: 'Cancelar',
      confirmText: 'Cerrar sesión',
      destructive: true,
      onConfirm: () => {
        void performLogout((href) => router.replace(href));
      },
    });
  }, [router]);
  return { logout };
}
