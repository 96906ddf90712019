/*
 * Pins the Spanish sign-in failure texts and the 401 check against axios errors built in memory,
 * so no request is sent. Two builders make the two shapes the code tells apart, an error that
 * carries a server response and one that carries none. The tables feed these, plus a few values
 * that are not axios errors, to the function under test and compare the exact result.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { getErrorMessage, is401Error } from '@/features/auth/login-error-message';

const ADDRESS = 'https://tienda.nube.test';

/**
 * The code is ERR_BAD_REQUEST for every status, 500 included. It is not one of the connection
 * codes, so the status and body alone steer the result.
 */
function httpError(status: number, data?: unknown, message = 'Request failed'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  return new AxiosError(message, AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

/**
 * Leaves out the response argument, so the missing answer decides before a status is read. With an
 * undefined code, that absence is enough by itself.
 */
function connectionError(code: string | undefined, message = 'boom'): AxiosError {
  return new AxiosError(message, code, { headers: new AxiosHeaders() }, {});
}

/**
 * Built from the same ADDRESS the calls pass in, so these rows also prove that the address reaches
 * the text.
 */
const NO_CONNECTION = `No se pudo conectar al servidor ${ADDRESS}. Verifica tu conexión o cambia el servidor.`;

describe('getErrorMessage', () => {
  // The connection check runs before the status checks: a 500 whose code is overwritten with
  // ECONNABORTED gives NO_CONNECTION, not the server error text. For 422, an empty e-mail list
  // holds no text, so the search moves on to the password and gives 'corto'.
  it.each<[string, unknown, string]>([
    ['a plain error gives its message', new Error('Email inválido'), 'Email inválido'],
    ['a plain error with an empty message gives the empty text', new Error(''), ''],
    ['a non-error value', 'oops', 'Error desconocido.'],
    ['nothing at all', undefined, 'Error desconocido.'],
    ['no response', connectionError(undefined), NO_CONNECTION],
    ['a time-out', connectionError('ECONNABORTED', 'timeout of 30000ms exceeded'), NO_CONNECTION],
    ['host not found', connectionError('ENOTFOUND'), NO_CONNECTION],
    ['network failure', connectionError('ERR_NETWORK', 'Network Error'), NO_CONNECTION],
    [
      'a connection code wins over a response',
      Object.assign(httpError(500), { code: 'ECONNABORTED' }),
      NO_CONNECTION,
    ],
    ['401', httpError(401, { message: 'Unauthenticated.' }), 'Email o contraseña incorrectos.'],
    [
      '404',
      httpError(404, '<html>'),
      'El servidor configurado no responde como un facturador válido. Revisa la URL.',
    ],
    [
      '422 takes the first text in key order, lists flattened',
      httpError(422, { errors: { email: ['primero', 'segundo'], password: ['otro'] } }),
      'primero',
    ],
    ['422 with a bare text value', httpError(422, { errors: { password: 'corto' } }), 'corto'],
    ['422 skips empty lists', httpError(422, { errors: { email: [], password: ['corto'] } }), 'corto'],
    [
      '422 with empty errors',
      httpError(422, { errors: {} }),
      'Error de validación. Verifica los datos ingresados.',
    ],
    [
      '422 without errors',
      httpError(422, { message: 'The given data was invalid.' }),
      'Error de validación. Verifica los datos ingresados.',
    ],
    ['500', httpError(500), 'Error del servidor. Intenta más tarde.'],
    ['503 ignores its message', httpError(503, { message: 'Mantenimiento' }), 'Error del servidor. Intenta más tarde.'],
    ['403 with a message', httpError(403, { message: 'Usuario inactivo' }), 'Usuario inactivo'],
    ['403 without a message', httpError(403, {}), 'Error del servidor (403). Intenta más tarde.'],
    ['429 with an empty message', httpError(429, { message: '' }), 'Error del servidor (429). Intenta más tarde.'],
    ['400 with a non-text message', httpError(400, { message: 42 }), 'Error del servidor (400). Intenta más tarde.'],
    [
      'the client message text never decides',
      httpError(401, undefined, 'Network Error'),
      'Email o contraseña incorrectos.',
    ],
  ])('%s', (_label, error, expected) => {
    expect(getErrorMessage(error, ADDRESS)).toBe(expected);
  });
});

describe('is401Error', () => {
  // The last two rows carry a 401 but not axios's own error mark, so they give false.
  it.each<[string, unknown, boolean]>([
    ['a 401 answer', httpError(401), true],
    ['a 403 answer', httpError(403), false],
    ['no response', connectionError('ERR_NETWORK'), false],
    ['a plain error with status 401', Object.assign(new Error('x'), { status: 401 }), false],
    ['a bare object', { response: { status: 401 } }, false],
  ])('%s gives %p', (_label, error, expected) => {
    expect(is401Error(error)).toBe(expected);
  });
});
