import { z } from 'zod';

export interface ActivationFormValues {
  server: string;
  email: string;
  password: string;
}

const activationFormSchema = z.object({
  server: z.string().refine((s) => s.trim().length > 0, 'La URL del servidor es requerida'),
  // Blanks around the address make it invalid: the e-mail is sent as typed.
  email: z.email('Email inválido'),
  password: z.string().min(1, 'La contraseña es requerida'),
});

/** The first failing rule's message, in the order server, e-mail, password; null when valid. */
export function validateActivationForm(values: ActivationFormValues): string | null {
  const result = activationFormSchema.safeParse(values);
  if (result.success) return null;
  // Issues come in the schema's field order.
  return result.error.issues[0]?.message || 'Revisa los datos';
}

/** The button is offered once every field holds something, and not while a sign-in runs. */
export function canSubmitActivation(values: ActivationFormValues, pending: boolean): boolean {
  return !pending && values.server.trim() !== '' && values.email.trim() !== '' && values.password.length > 0;
}
