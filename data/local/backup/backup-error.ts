export type BackupErrorCode = 'read_failed' | 'write_failed' | 'corrupt' | 'not_a_backup' | 'too_new' | 'too_old';

/** The messages a backup failure can carry; screens show them as they are. */
export const BACKUP_MESSAGES = {
  missingBusinessConfig: 'La configuración del negocio no existe. No se puede generar el respaldo.',
  unreadableFile: 'No se pudo leer el archivo seleccionado.',
  writeFailed: 'No se pudo escribir el archivo de respaldo.',
  notJson: 'El archivo está dañado o no es un respaldo.',
  invalid: 'El respaldo está dañado o incompleto.',
  checksum: 'El archivo está dañado o incompleto. Vuelve a descargarlo y reintenta.',
  notABackup: 'Este archivo no es un respaldo de Kelo.',
  tooNew: 'El respaldo fue creado por una versión más nueva de la app. Actualiza Kelo para restaurarlo.',
  tooOld: 'El respaldo es demasiado antiguo y ya no se puede restaurar.',
} as const;

export class BackupError extends Error {
  readonly code: BackupErrorCode;

  constructor(code: BackupErrorCode, message: string) {
    super(message);
    this.name = 'BackupError';
    this.code = code;
  }
}

export function isBackupError(error: unknown): error is BackupError {
  return error instanceof BackupError;
}
