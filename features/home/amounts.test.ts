import { firstName, formatCompactAmount, formatCurrency, formatHeroDate, getGreeting } from '@/features/home/amounts';

describe('hero amounts', () => {
  it.each([
    [0, '0', '00', '0.00'],
    [1500.5, '1,500', '50', '1,500.50'],
    [9999.999, '10,000', '00', '10,000.00'],
    [10000, '10,000', null, '10,000'],
    [20000.4, '20,000', null, '20,000'],
    [0.125, '0', '13', '0.13'],
    [1800000, '1,800,000', null, '1,800,000'],
    [15000, '15,000', null, '15,000'],
    [12.5, '12', '50', '12.50'],
    [-1234.5, '-1,234', '50', '-1,234.50'],
  ])('%p reads %s and %s', (amount, integer, decimal, compact) => {
    expect(formatCurrency(amount)).toEqual({ integer, decimal });
    expect(formatCompactAmount(amount)).toBe(compact);
  });
});

describe('greeting and date line', () => {
  it.each([
    [0, 0, 'Buenos días'],
    [11, 59, 'Buenos días'],
    [12, 0, 'Buenas tardes'],
    [17, 59, 'Buenas tardes'],
    [18, 0, 'Buenas noches'],
  ])('at %d:%d local time says %s', (hour, minute, greeting) => {
    expect(getGreeting(new Date(2027, 0, 1, hour, minute))).toBe(greeting);
  });

  it('writes the date in Spanish capitals and greets by the first word of the name', () => {
    expect(formatHeroDate(new Date(2027, 0, 1, 9))).toBe('VIERNES 1 ENE');
    expect(firstName('  María José Pérez ')).toBe('María');
    expect(firstName(undefined)).toBe('');
  });
});
