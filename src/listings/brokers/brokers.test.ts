/*
 * Pins down how a broker id becomes a number and a login address, and how a raw server answer
 * becomes cards or a failure text. The functions are called directly with made-up results, so no
 * server or screen is involved.
 */
import type { HttpResult } from '../../services/http';
import { brokerLoginUrl, brokerNumber, readBrokersAnswer } from './brokers';

describe('broker number and login address', () => {
  it.each([
    [5, 5],
    ['5', 5],
    ['05', 5],
    ['58', 58],
    [5.0, 5],
  ])('%p is broker %p', (id, number) => {
    expect(brokerNumber(id)).toBe(number);
  });

  // Text is refused if it holds a space, sign, point or exponent. 2 ** 60 is whole but above the
  // largest safe integer, and [5] is refused although it would turn into the text "5".
  it.each([
    0,
    '0',
    -3,
    '-3',
    2.5,
    '2.5',
    ' 5',
    '5 ',
    '',
    '5a',
    'x.evil.example',
    '1e3',
    NaN,
    Infinity,
    2 ** 60,
    null,
    undefined,
    [5],
    { id: 5 },
  ])('%p is no broker number', (id) => {
    expect(brokerNumber(id)).toBeUndefined();
    expect(brokerLoginUrl(id, 'tms{id}.example.com')).toBeUndefined();
  });

  it('puts the number in the host pattern, over HTTPS, at /login', () => {
    expect(brokerLoginUrl(5, 'tms{id}.example.com')).toBe('https://tms5.example.com/login');
    expect(brokerLoginUrl('05', 'tms{id}.example.com')).toBe('https://tms5.example.com/login');
    // Without a pattern argument the built-in host is used.
    expect(brokerLoginUrl(5)).toBe('https://tms5.nepsetms.com.np/login');
  });
});

describe('brokers answer', () => {
  const answer = (status: number | null, body: string, error: string | null = null): HttpResult => ({
    status,
    body,
    timedOut: false,
    error,
  });

  // "junk" is dropped without failing the rest. The key counts the cards kept, so the third entry
  // gets "1:07", not "2:07". Missing fields become empty strings.
  it('gives a card per record, values as sent, in order', () => {
    const body = JSON.stringify([
      { id: 5, name: 'Five', authorizedPerson: 'A B', authorizedContact: '01-4000000', branch: 3 },
      'junk',
      { id: '07', name: 'Seven' },
    ]);
    const outcome = readBrokersAnswer(answer(200, body));
    expect(outcome).toEqual({
      ok: true,
      value: [
        {
          key: '0:5',
          id: '5',
          name: 'Five',
          authorizedPerson: 'A B',
          authorizedContact: '01-4000000',
          branch: '3',
          number: 5,
        },
        {
          key: '1:07',
          id: '07',
          name: 'Seven',
          authorizedPerson: '',
          authorizedContact: '',
          branch: '',
          number: 7,
        },
      ],
    });
  });

  // The 503 case has a body that would be a valid empty list, which shows that the status decides
  // before the body is read.
  it.each([
    ['no answer', answer(null, '', 'Network request failed'), 'Network request failed'],
    ['a failed status', answer(503, '[]'), 'Request failed with status code 503'],
    ['an object', answer(200, '{"response":500}'), 'Unexpected response from server'],
  ])('%s fails with its text', (_, result, error) => {
    expect(readBrokersAnswer(result)).toEqual({ ok: false, error });
  });

  it('an error page fails with the parse error', () => {
    const outcome = readBrokersAnswer(answer(200, '<html>'));
    expect(outcome.ok).toBe(false);
    // The check on ok narrows the type, as error exists on a failed outcome only.
    expect(!outcome.ok && outcome.error).toMatch(/JSON/);
  });
});
