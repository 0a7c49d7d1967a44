/*
 * Checks a bulk bet from a single line to the sent request: `betLine` builds the lines,
 * `bulkBetRequest` wraps them with the market id, and `placeBulkBets` posts the result. The
 * sending tests answer from a stub keyed by `BETS`, which has to be in place before the call.
 */
import { quietConsole, stubFetch } from '../../testing/fetchStub';
import { BETS } from '../../testing/betFixtures';
import { betLine, bulkBetRequest, placeBulkBets } from './request';

describe('the bulk bet request', () => {
  test('a line carries its fields in the documented order, subtype only when given', () => {
    const plain = betLine({
      gameTypeId: 'gt-1',
      amount: 50,
      selections: { digits: [0] },
      session: 'OPEN',
      mode: 'EASY',
    });
    // `Object.keys` follows insertion order, so this fails on reordered fields and also on a
    // `subtype` key present but undefined, which `toEqual` on the object would let pass.
    expect(Object.keys(plain)).toEqual(['gameTypeId', 'amount', 'selections', 'session', 'mode']);
    const sp = betLine({
      gameTypeId: 9,
      amount: 10,
      selections: { pannas: ['123'] },
      session: 'CLOSE',
      mode: 'SP_DP_TP',
      subtype: 'SP',
    });
    expect(Object.keys(sp)).toEqual([
      'gameTypeId',
      'amount',
      'selections',
      'session',
      'mode',
      'subtype',
    ]);
  });

  test('the body is the market and the lines, and goes to "/bets/bulk" as JSON', async () => {
    quietConsole();
    const backend = stubFetch({ [BETS]: { status: 201, body: { ok: true } } });
    const lines = [
      betLine({
        gameTypeId: 'gt-1',
        amount: 20,
        selections: { jodis: ['05'] },
        session: 'OPEN',
        mode: 'SPECIAL',
      }),
    ];
    const body = bulkBetRequest(42, lines);
    expect(Object.keys(body)).toEqual(['marketId', 'bets']);
    await placeBulkBets(body);
    expect(backend.requests).toHaveLength(1);
    // Anchored only at the end, so the test does not depend on the base address.
    expect(backend.requests[0]!.url).toMatch(/\/bets\/bulk$/);
    expect(backend.requests[0]!.method).toBe('POST');
    expect(backend.requests[0]!.body).toEqual({
      marketId: 42,
      bets: [
        {
          gameTypeId: 'gt-1',
          amount: 20,
          selections: { jodis: ['05'] },
          session: 'OPEN',
          mode: 'SPECIAL',
        },
      ],
    });
  });

  test('a refused batch raises the backend message', async () => {
    quietConsole();
    stubFetch({ [BETS]: { status: 400, body: { message: 'Market closed' } } });
    // The batch is empty because the stubbed 400 alone decides the outcome; its `message` must
    // become the error's text.
    await expect(placeBulkBets(bulkBetRequest(1, []))).rejects.toThrow('Market closed');
  });
});
