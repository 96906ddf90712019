import { z } from 'zod';

/** Checks of the sign-in forms; fields are taken as typed, without trimming. */

const emailField = z.email('Email inválido');

/** Below this many characters the onboarding password cannot start the account. */
export const ONBOARDING_PASSWORD_MIN = 4;
export const ONBOARDING_PASSWORD_TOO_SHORT = 'La contraseña debe tener al menos 4 caracteres';

export const loginFormSchema = z.object({
  email: emailField,
  password: z.string().min(1, 'La contraseña es requerida'),
});

export const onboardingFormSchema = z.object({
  name: z.string().trim().min(1, 'Tu nombre es requerido'),
  email: emailField,
  password: z.string().min(ONBOARDING_PASSWORD_MIN, ONBOARDING_PASSWORD_TOO_SHORT),
  businessName: z.string().trim().min(1, 'El nombre del negocio es requerido'),
});

export type LoginForm = z.input<typeof loginFormSchema>;
export type OnboardingForm = z.input<typeof onboardingFormSchema>;

/** The first failing field (in the schema's field order) with its message, or null when valid. */
export function firstValidationIssue(schema: z.ZodType, input: unknown): { message: string; field?: string } | null {
  const result = schema.safeParse(input);
  if (result.success) return null;
  const issue = result.error.issues[0];
  const field = typeof issue?.path[0] === 'string' ? issue.path[0] : undefined;
  return { message: issue?.message || 'Error de validación', field };
}

/** Message of the first failing field (in the schema's field order), or null when valid. */
export function firstValidationError(schema: z.ZodType, input: unknown): string | null {
  return firstValidationIssue(schema, input)?.message ?? null;
}

/**
 * Clears the form's last error, then shows the first failing field's message (with the field's
 * name, so the form can drop it once that field is edited) or sends the values on.
 */
export function submitValidated<S extends z.ZodType>(
  schema: S,
  values: z.input<S>,
  setError: (message: string, field?: keyof z.input<S> & string) => void,
  send: (values: z.input<S>) => void,
): void {
  setError('');
  const invalid = firstValidationIssue(schema, values);
  if (invalid) {
    setError(invalid.message, invalid.field as (keyof z.input<S> & string) | undefined);
    return;
  }
  send(values);
}
