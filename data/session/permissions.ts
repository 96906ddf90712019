import { useMemo } from 'react';

import { useSessionStore, type Permission } from '@/data/session/session-store';

export interface PermissionsView {
  permissions: Permission[];
  hasPermission(value: string): boolean;
}

/** Whether some permission of the list has exactly that value. */
export function createPermissionCheck(permissions: readonly Permission[]): (value: string) => boolean {
  const values = new Set(permissions.map((p) => p.value));
  return (value) => values.has(value);
}

export function usePermissions(): PermissionsView {
  const permissions = useSessionStore((s) => s.permissions);
  return useMemo(() => ({ permissions, hasPermission: createPermissionCheck(permissions) }), [permissions]);
}
