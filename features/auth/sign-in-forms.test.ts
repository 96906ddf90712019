import {
  firstValidationError,
  loginFormSchema,
  onboardingFormSchema,
} from '@/features/auth/sign-in-forms';

describe('login form', () => {
  it.each([
    [{ email: 'Admin@Demo.PE', password: 'x' }, null],
    [{ email: ' admin@demo.pe', password: 'x' }, 'Email inválido'],
    [{ email: 'admin@demo.pe ', password: '' }, 'Email inválido'],
    [{ email: 'admin@demo', password: 'x' }, 'Email inválido'],
    [{ email: 'admin@demo.pe', password: '' }, 'La contraseña es requerida'],
    [{ email: 'admin@demo.pe', password: ' ' }, null],
  ])('%p gives %p', (input, expected) => {
    expect(firstValidationError(loginFormSchema, input)).toBe(expected);
  });
});

describe('onboarding form', () => {
  const valid = { name: 'Ana', email: 'ana@bodega.pe', password: '1234', businessName: 'Bodega Ana' };
  it.each([
    [{}, null],
    [{ name: '   ' }, 'Tu nombre es requerido'],
    [{ name: ' ', email: 'x' }, 'Tu nombre es requerido'],
    [{ email: 'ana@bodega' }, 'Email inválido'],
    [{ password: '123' }, 'La contraseña debe tener al menos 4 caracteres'],
    [{ businessName: '  ' }, 'El nombre del negocio es requerido'],
  ])('changes %p give %p', (changes, expected) => {
    expect(firstValidationError(onboardingFormSchema, { ...valid, ...changes })).toBe(expected);
  });
});
