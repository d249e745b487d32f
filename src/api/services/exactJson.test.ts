/*
 * Checks that numbers come back as exact plain decimal text, while strings, keys and unparsable
 * input keep their content.
 */
import { parseExactJson } from './exactJson';

describe('parseExactJson', () => {
  it.each([
    // A double would make this 1500, the whole balance.
    ['{"a":1500.000000000000000001}', { a: '1500.000000000000000001' }],
    ['{"a":1E-7,"b":-0.5e1,"c":2e+3}', { a: '0.0000001', b: '-5', c: '2000' }],
    ['[0, -12.50, 3]', ['0', '-12.50', '3']],
    ['{"n":"1.5 \\" 2","x":[true,null,{"y":7}]}', { n: '1.5 " 2', x: [true, null, { y: '7' }] }],
    ['{"12":"text 34"}', { '12': 'text 34' }],
    ['{}', {}],
  ])('%s reads as %j', (json, expected) => {
    expect(parseExactJson(json)).toEqual(expected);
  });

  // For `01` the number pattern matches 0 and then 1 as two quoted texts side by side, which
  // `JSON.parse` refuses; the caller gets the original text.
  it.each(['not json', '{"a":}', '{"a":01}', ''])('leaves %j unparsed', (text) => {
    expect(parseExactJson(text)).toBe(text);
  });

  it('passes a body that is not text through', () => {
    expect(parseExactJson({ a: 1 })).toEqual({ a: 1 });
  });
});
