import { canSubmitActivation, validateActivationForm } from '@/features/auth/activate-pro/activation-form';

const valid = { server: ' https://mi.kelo.pe ', email: 'ana@mi.pe', password: 'x' };

describe('activation form', () => {
  it.each([
    [{}, null],
    [{ server: '   ' }, 'La URL del servidor es requerida'],
    [{ email: ' ana@mi.pe' }, 'Email inválido'],
    [{ email: 'ana@mi.pe ' }, 'Email inválido'],
    [{ password: '' }, 'La contraseña es requerida'],
    [{ server: '', password: '' }, 'La URL del servidor es requerida'],
  ])('%j → %j', (change, message) => {
    expect(validateActivationForm({ ...valid, ...change })).toBe(message);
  });

  it.each([
    [valid, false, true],
    [{ ...valid, email: ' ana@mi.pe ' }, false, true],
    [{ ...valid, server: '  ' }, false, false],
    [{ ...valid, email: '' }, false, false],
    [{ ...valid, password: '' }, false, false],
    [valid, true, false],
  ])('button for %j while pending=%s is enabled=%s', (values, pending, enabled) => {
    expect(canSubmitActivation(values, pending)).toBe(enabled);
  });
});
