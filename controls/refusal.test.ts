/*
 * Feeds `refusalReason` one error per case and compares the text it gives. A message is read only
 * from an http error with a status from 400 to 499: the 500 gives nothing though its body has one,
 * and the dropped connection and the time-out fall out by their kind. A blank message counts as
 * none.
 */
import { ApiError } from '@/backend/client';

import { refusalReason } from './refusal';

describe('the reason shown under a failure', () => {
  it.each([
    [
      'a 422 with a message',
      new ApiError('http', 422, { message: 'Insufficient funds' }),
      'Insufficient funds',
    ],
    ['a 400 with a message', new ApiError('http', 400, { message: 'Too small' }), 'Too small'],
    ['a 500 with a message', new ApiError('http', 500, { message: 'boom' }), undefined],
    ['a 422 without a message', new ApiError('http', 422, { error: 'x' }), undefined],
    ['a 422 with a blank message', new ApiError('http', 422, { message: '  ' }), undefined],
    ['a 422 with a text body', new ApiError('http', 422, 'Unprocessable'), undefined],
    ['a dropped connection', new ApiError('network', undefined, undefined), undefined],
    ['a time-out', new ApiError('timeout', undefined, undefined), undefined],
    ['another error', new Error('x'), undefined],
  ])('%s gives %j', (_case, error, reason) => {
    expect(refusalReason(error)).toBe(reason);
  });
});
