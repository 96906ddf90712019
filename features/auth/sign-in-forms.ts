import { z } from 'zod';

/** Checks of the sign-in forms; fields are taken as typed, without trimming. */

const emailField = z.email('Email inválido');

export const loginFormSchema = z.object({
  email: emailField,
  password: z.string().min(1, 'La contraseña es requerida'),
});

export const onboardingFormSchema = z.object({
  name: z.string().trim().min(1, 'Tu nombre es requerido'),
  email: emailField,
  password: z.string().min(4, 'La contraseña debe tener al menos 4 caracteres'),
  businessName: z.string().trim().min(1, 'El nombre del negocio es requerido'),
});

export type LoginForm = z.input<typeof loginFormSchema>;
export type OnboardingForm = z.input<typeof onboardingFormSchema>;

/** Message of the first failing field (in the schema's field order), or null when valid. */
export function firstValidationError(schema: z.ZodType, input: unknown): string | null {
  const result = schema.safeParse(input);
  if (result.success) return null;
  return result.error.issues[0]?.message || 'Error de validación';
}

/** Clears the form's last error, then shows the first failing field's message or sends the values on. */
export function submitValidated<S extends z.ZodType>(
  schema: S,
  values: z.input<S>,
  setError: (message: string) => void,
  send: (values: z.input<S>) => void,
): void {
  setError('');
  const invalid = firstValidationError(schema, values);
  if (invalid) {
    setError(invalid);
    return;
  }
  send(values);
}
