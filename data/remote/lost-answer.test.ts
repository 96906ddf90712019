import { rowMoment } from './lost-answer';

describe('the moment a listed row was issued', () => {
  it.each`
    row                                                                          | moment
    ${{ date_of_issue: '2027-01-05', time_of_issue: '10:05:03' }}                 | ${'2027-01-05 10:05:03'}
    ${{ date_of_issue: '2027-01-05', time_of_issue: '10:05' }}                    | ${'2027-01-05 10:05:00'}
    ${{ date_of_issue: '2027-01-05', created_at: '2027-01-05 10:05:03' }}         | ${'2027-01-05 10:05:03'}
    ${{ date_of_issue: '2027-01-05', created_at: '2027-01-05T15:05:03.000000Z' }} | ${'2027-01-05 10:05:03'}
    ${{ created_at: '2027-01-06T01:30:00+00:00' }}                                | ${'2027-01-05 20:30:00'}
    ${{ date_of_issue: '2027-01-05', time_of_issue: 'tarde', created_at: '2027-01-05 09:00:00' }} | ${'2027-01-05 09:00:00'}
    ${{ date_of_issue: '2027-01-05' }}                                            | ${null}
    ${{ date_of_issue: '2027-01-05', created_at: 'ayer' }}                        | ${null}
    ${null}                                                                       | ${null}
  `('$row is $moment', ({ row, moment }) => {
    expect(rowMoment(row)).toBe(moment);
  });
});
