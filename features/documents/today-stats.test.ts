import { computeStats } from './today-stats';

const row = (document_type_id: string, total: number | string, user_id?: number) => ({
  document_type_id,
  total,
  ...(user_id === undefined ? {} : { user_id }),
});

describe('computeStats', () => {
  it.each`
    case                                  | rows                                                      | sellerId     | count | total
    ${'only the seller’s rows'}           | ${[row('03', 10, 7), row('03', '5.5', 7), row('01', 99, 9)]} | ${7}      | ${2}  | ${15.5}
    ${'every row when none names a user'} | ${[row('03', 10), row('80', 2)]}                          | ${7}         | ${2}  | ${12}
    ${'every row without a seller'}       | ${[row('03', 10, 7), row('01', 99, 9)]}                   | ${undefined} | ${2}  | ${109}
    ${'no conversion of the ids'}         | ${[{ ...row('03', 10), user_id: '7' }]}                   | ${7}         | ${0}  | ${0}
  `('$case', ({ rows, sellerId, count, total }) => {
    expect(computeStats(rows, sellerId)).toMatchObject({ count, total });
  });

  it('counts each document type and leaves others in count and total only', () => {
    expect(computeStats([row('01', 1), row('03', 1), row('80', 1), row('07', 1)], null)).toEqual({
      total: 4,
      count: 4,
      facturas: 1,
      boletas: 1,
      notasVenta: 1,
    });
  });
});
