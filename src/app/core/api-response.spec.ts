/*
 * Checks that the failure answer is recognised by object identity and that the readers of a
 * reply's data yield undefined for shapes they do not expect.
 */
import { FAILURE_ANSWER, isFailureAnswer, listIn, recordIn } from './api-response';

describe('reply readers', () => {
  it('tell the failure answer from a server reply with the same code and text', () => {
    expect(isFailureAnswer(FAILURE_ANSWER)).toBe(true);
    // This literal equals FAILURE_ANSWER member by member, so a check of code and text instead of
    // the reference would fail here.
    expect(isFailureAnswer({ success: 0, message: 'Server Busy Please Try Again' })).toBe(false);
  });

  it.each([
    ['a record holding a list', { data: { data: [1, 2] } }, { data: [1, 2] }, [1, 2]],
    ['a record without a list', { data: { data: 'none' } }, { data: 'none' }, undefined],
    ['an empty record', { data: {} }, {}, undefined],
    ['a list as data', { data: [1] }, undefined, undefined],
    ['null as data', { data: null }, undefined, undefined],
    ['no data', FAILURE_ANSWER, undefined, undefined],
  ])('with %s: recordIn and listIn', (_, reply, record, list) => {
    expect(recordIn(reply)).toEqual(record);
    expect(listIn(reply)).toEqual(list);
  });
});
