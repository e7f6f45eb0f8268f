/*
 * Checks the list of published issues and the allotment check over HTTP. The expected outcome for
 * a BOID comes from calling `allottedKitta` directly, and the server's message must tell the same
 * quantity. Bodies are sent as raw text, so that malformed JSON can be tried as well as good
 * requests. Faults stay set until they are cleared, so they are cleared before each test.
 */
import { allottedKitta, issues } from '../data/depository';
import { withDemoServer } from '../testServer';

const demo = withDemoServer();

beforeEach(() => fetch(`${demo()}/__faults`, { method: 'DELETE' }));

/**
 * Takes the body as text and does not encode it, since `JSON.stringify` could not produce the
 * broken bodies below. The content type stays JSON even for those, so they reach the parser that
 * the depository routes install.
 */
const check = (body: string, headers: Record<string, string> = {}) =>
  fetch(`${demo()}/result/result/check`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    body,
  });

/**
 * Spreads the object over several lines with spaces round the colons, and sends the id as a quoted
 * string; the server has to accept both.
 */
const checkBody = (id: string, boid: string) =>
  `{\n            "companyShareId" : "${id}",\n            "boid" : "${boid}"\n        }`;

// The first BOIDs of a run that the issue allots and does not allot.
function sampleBoids(issueId: number): { allotted: string; notAllotted: string } {
  // Eight fixed digits and a counter padded to eight make 16 in all: 7 gives `1301000000000007`.
  const boids = Array.from({ length: 40 }, (_, i) => `13010000${String(i).padStart(8, '0')}`);
  return {
    allotted: boids.find((b) => allottedKitta(issueId, b) > 0)!,
    notAllotted: boids.find((b) => allottedKitta(issueId, b) === 0)!,
  };
}

describe('depository stand-in', () => {
  it('lists the published issues with id, name and scrip', async () => {
    const res = await fetch(`${demo()}/result/companyShares/fileUploaded`);
    expect(res.status).toBe(200);
    const answer = (await res.json()) as {
      success: boolean;
      body: { id: number; name: string; scrip: string }[];
    };
    expect(answer.success).toBe(true);
    expect(answer.body.length).toBeGreaterThanOrEqual(8);
    expect(new Set(answer.body.map((i) => i.id)).size).toBe(answer.body.length);
    for (const issue of answer.body) {
      expect(Number.isInteger(issue.id)).toBe(true);
      expect(issue.name.length).toBeGreaterThan(0);
      expect(issue.scrip).toMatch(/^[A-Z]+$/);
    }
  });

  it('answers allotted and not allotted, the same every time', async () => {
    const id = issues[0].id;
    const { allotted, notAllotted } = sampleBoids(id);
    // `find` gives undefined when none of the 40 BOIDs fits, and the `!` in `sampleBoids` hides
    // that from the type checker, so it is tested here.
    expect(allotted).toBeDefined();
    expect(notAllotted).toBeDefined();

    // The second round repeats the same requests, so an answer that changed once it had been given
    // would fail.
    for (let round = 0; round < 2; round++) {
      const yes = await check(checkBody(String(id), allotted));
      expect(yes.status).toBe(200);
      expect(await yes.json()).toEqual({
        success: true,
        message: `Congratulation Alloted !!! Alloted quantity : ${allottedKitta(id, allotted)}`,
      });
      const no = await check(checkBody(String(id), notAllotted));
      expect(await no.json()).toEqual({
        success: false,
        message: 'Sorry, not alloted for the entered BOID.',
      });
    }
  });

  it('allots some BOIDs of every issue and turns most away', () => {
    // The step of 7919 spreads the numbers instead of taking neighbours: 1 gives
    // `1301000000007919` and 199 gives `1301000001575881`, still 16 digits.
    const boids = Array.from({ length: 200 }, (_, i) => `1301${String(i * 7919).padStart(12, '0')}`);
    for (const { id } of issues) {
      // With 200 BOIDs the limits mean that each issue allots to at least 21 and at most 89 of
      // them.
      const share = boids.filter((b) => allottedKitta(id, b) > 0).length / boids.length;
      expect(share).toBeGreaterThan(0.1);
      expect(share).toBeLessThan(0.45);
    }
  });

  it('says "sorry" for an issue it has not published', async () => {
    // Both values are well formed, so the request passes the format checks and gets the
    // unknown-issue answer with status 200, not a 400.
    const res = await check(checkBody('9999', '1301000000000001'));
    expect(res.status).toBe(200);
    expect(((await res.json()) as { message: string }).message.toLowerCase()).toContain('sorry');
  });

  // The 15-digit, 17-digit and lettered BOIDs are strings, so `readCheckRequest` lets them through
  // and `BOID_PATTERN` stops them. The other bodies already make `readCheckRequest` return null: a
  // member of the wrong kind, text that does not parse, or a list in place of an object.
  it.each([
    ['a 15-digit BOID', checkBody('418', '130100000000000')],
    ['a 17-digit BOID', checkBody('418', '13010000000000001')],
    ['a BOID with letters', checkBody('418', '130100000000000A')],
    ['a numeric BOID member', '{"companyShareId":"418","boid":1301000000000001}'],
    ['no BOID member', '{"companyShareId":"418"}'],
    ['an id that is not digits', checkBody('41a', '1301000000000001')],
    ['a body that is not JSON', '{"companyShareId" : "418", "boid" : '],
    ['a JSON list', '["418","1301000000000001"]'],
  ])('answers 400 with an empty body to %s', async (_, body) => {
    const res = await check(body);
    expect(res.status).toBe(400);
    expect(await res.text()).toBe('');
  });

  it('accepts the id as a JSON number too', async () => {
    // `readCheckRequest` turns the number 418 into the text `418` before its digits test, so both
    // spellings of the id lead to the same issue.
    const res = await check('{"companyShareId":418,"boid":"1301000000000001"}');
    expect(res.status).toBe(200);
  });

  it('answers the browser preflight of the JSON POST, also while the check is faulted', async () => {
    await fetch(`${demo()}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/result/result/check', kind: 'empty', status: 400 }),
    });
    // A browser sends the JSON POST only after this OPTIONS request succeeds. If the fault also
    // caught the preflight, the page would never get to see the faulted answer that was asked for.
    const preflight = await fetch(`${demo()}/result/result/check`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'accept, content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');

    const faulted = await check(checkBody('418', '1301000000000001'), { Origin: 'http://127.0.0.1:8081' });
    expect(faulted.status).toBe(400);
    // Without this header on the faulted answer, a browser would report a network failure to the
    // page in place of the 400.
    expect(faulted.headers.get('access-control-allow-origin')).toBe('*');
    expect(await faulted.text()).toBe('');
  });
});
