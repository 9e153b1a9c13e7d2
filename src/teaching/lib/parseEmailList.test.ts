import { describe, expect, it } from 'vitest';
import { parseEmailList } from './parseEmailList';

describe('parseEmailList', () => {
  it.each([
    ['a@x.at, b@x.at;c@x.at\n   d@x.at', ['a@x.at', 'b@x.at', 'c@x.at', 'd@x.at']],
    ['\ta@x.at\t\tb@x.at  ', ['a@x.at', 'b@x.at']],
    ['a@x.at,,; ;\r\nb@x.at', ['a@x.at', 'b@x.at']],
    [' , ;, \n ', []],
    ['', []],
    // Not the client's to judge: typed twice is sent twice, a non-address is sent as typed.
    ['a@x.at a@x.at', ['a@x.at', 'a@x.at']],
    ['nobody', ['nobody']],
  ])('%j gives %j', (text, list) => expect(parseEmailList(text)).toEqual(list));
});
