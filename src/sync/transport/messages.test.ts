import { describe, expect, it } from 'vitest';
import { peerCredentials, fixedConnection } from '../../../test/peer';
import { isSyncReply, maskCredential, parseMessage, uploadRowsMessage, withConnectionMembers } from './messages';

describe('sync messages', () => {
  it('writes upload rows with numbers, texts and empty values as null, in the order of the selection', () => {
    expect(uploadRowsMessage('ChemRecs', 30, 40, [{ ClientID: 1, Rate: 2.5, Note: "O'Brien", Gone: undefined, Empty: null }])).toBe(
      '{"msg":"Set","tbl":"ChemRecs","record(s)":"30/40","data":[{"ClientID":1,"Rate":2.5,"Note":"O\'Brien","Gone":null,"Empty":null}]}',
    );
  });

  it.each([
    ['a plain password', 'Pa55word'],
    ['quotes and backslashes', 'a"b\\c";"d'],
    ['a semicolon and non-Latin letters', 'пароль;密码'],
  ])('masks the credential member of a message holding %s', (_case, password) => {
    const text = withConnectionMembers(parseMessage('{"msg":"Get","tbl":"Config"}'), peerCredentials({ password }), fixedConnection(1));
    const masked = maskCredential(text);
    expect(masked).toBe('{"msg":"Get","tbl":"Config","cred":"***","clientID":"3","userID":"0"}');
    expect(JSON.parse(text).cred.split(';')[1]).toBe(password.split(';')[0]);
  });

  it.each([
    ['a reply with its members', { message: 'GotData', status: 'Success', tableName: 'Config', userID: 7, dirID: 'inbox-42', data: [] }, true],
    ['a record of other members', { cred: 'x' }, true],
    ['a status that is a number', { message: 'GotData', status: 1 }, false],
    ['a user id that is a record', { userID: {} }, false],
    ['an array', [{ message: 'GotData' }], false],
    ['null', null, false],
    ['a text', 'GotData', false],
  ])('reads %s as a reply: %s', (_case, parsed, reads) => {
    expect(isSyncReply(parsed)).toBe(reads);
  });
});
