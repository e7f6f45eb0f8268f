/*
 * Checks the exact text of the request body, then parses it back to show that unusual BOIDs stay
 * plain string values.
 */
import { checkBody } from './depository';

describe('check body', () => {
  it('lays an ordinary BOID out in the four lines the service receives', () => {
    expect(checkBody(418, '1301000000000001')).toBe(
      '{\n' +
        '            "companyShareId" : "418",\n' +
        '            "boid" : "1301000000000001"\n' +
        '        }',
    );
  });

  it('sends a short BOID unchanged and the id as a JSON string', () => {
    const body = checkBody(7, '123');
    expect(JSON.parse(body)).toEqual({ companyShareId: '7', boid: '123' });
    expect(body.endsWith('}')).toBe(true);
    // Four lines means three line feeds, all from the layout.
    expect(body.split('\n')).toHaveLength(4);
  });

  it.each([
    ['a quote that would add a member', '1", "companyShareId" : "1'],
    ['a backslash', '1301\\'],
    ['a line feed', '1301\n0000'],
    ['a closing brace', '"}'],
    ['text outside ASCII', 'बोआईडी १२३'],
  ])('keeps %s inside the BOID string: still two members', (_, boid) => {
    const parsed = JSON.parse(checkBody(418, boid)) as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(['companyShareId', 'boid']);
    // The key check alone would miss the quote case: a repeated `companyShareId` keeps two keys,
    // but JSON.parse takes the last value, '1' instead of '418'.
    expect(parsed).toEqual({ companyShareId: '418', boid });
  });
});
