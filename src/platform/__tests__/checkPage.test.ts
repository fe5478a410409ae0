import { checkPage, type PageKind } from '../checkPage';
import {
  HttpStatusError,
  NetworkError,
  NotHtmlError,
  NotJsonError,
  RequestAbortedError,
  RequestError,
  RequestTimeoutError,
  failureMessage,
  isAborted,
} from '../errors';

const url = 'http://site.test/danh-sach/trang-2';
const page = '<!DOCTYPE html><html><body><div class="film">Ký Ức Đỏ</div></body></html>';
// Bytes of a video file read as UTF-8, with and without NUL bytes among them.
const bytes = Array.from({ length: 2048 }, (_, i) => (i * 97 + 13) % 256);
const binary = Buffer.from(bytes).toString('utf8');
const binaryWithoutNul = Buffer.from(bytes.filter((b) => b !== 0)).toString('utf8');

describe('checkPage', () => {
  test.each<[string, PageKind, number, string, string | null]>([
    ['an HTML page', 'html', 200, page, null],
    ['a 204 with markup', 'html', 204, page, null],
    ['an HTML fragment', 'html', 200, '<li><a href="/tap-1">1</a></li>', null],
    ['a page with a few broken letters', 'html', 200, page.replace('Đỏ', '\ufffd\ufffd'), null],
    ['a page starting with "[" that is not JSON', 'html', 200, '[quảng cáo] <div>x</div>', null],
    ['a JSON object', 'json', 200, '{"data":[1]}', null],
    ['a JSON array with spaces around', 'json', 200, '  [1, 2]\n', null],
    ['status 500', 'html', 500, page, 'answered 500'],
    ['status 404 for JSON', 'json', 404, '{}', 'answered 404'],
    ['status 301 left unfollowed', 'html', 301, '', 'answered 301'],
    ['status 0 (no status)', 'html', 0, page, 'answered 0'],
    ['an empty page', 'html', 200, '', 'not HTML: empty page'],
    ['a page of white space', 'html', 200, ' \n\t ', 'not HTML: empty page'],
    ['binary data', 'html', 200, binary, 'not HTML: binary data'],
    ['binary data without NUL bytes', 'html', 200, binaryWithoutNul, 'not HTML: binary data'],
    ['NUL bytes in a page', 'html', 200, '<html>\u0000\u0000</html>', 'not HTML: binary data'],
    ['JSON where HTML belongs', 'html', 200, '{"error":"not found"}', 'not HTML: JSON'],
    ['a JSON list where HTML belongs', 'html', 200, '[]', 'not HTML: JSON'],
    ['an empty JSON answer', 'json', 200, '', 'not JSON: empty answer'],
    ['an HTML page where JSON belongs', 'json', 200, page, 'not JSON: an HTML page'],
    ['truncated JSON', 'json', 200, '{"data":[1,', 'not JSON: unreadable'],
  ])('%s (%s, %i)', (_, kind, status, text, reason) => {
    const check = () => checkPage({ status, url, text }, kind);
    if (reason === null) {
      expect(check).not.toThrow();
      return;
    }
    let error: unknown;
    try {
      check();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ reason, url, message: `${reason}: ${url}` });
  });

  test('each failure has its own type', () => {
    const thrown = (status: number, text: string, kind: PageKind) => {
      try {
        checkPage({ status, url, text }, kind);
      } catch (e) {
        return e;
      }
    };
    expect(thrown(503, page, 'html')).toBeInstanceOf(HttpStatusError);
    expect(thrown(503, page, 'html')).toMatchObject({ status: 503 });
    expect(thrown(200, '', 'html')).toBeInstanceOf(NotHtmlError);
    expect(thrown(200, '<p>', 'json')).toBeInstanceOf(NotJsonError);
  });
});

describe('failureMessage', () => {
  test.each<[string, unknown, string]>([
    ['a failing status', new HttpStatusError(500, url), 'Không tải được dữ liệu: máy chủ trả lời mã 500'],
    ['a deadline', new RequestTimeoutError(url, 20000), 'Không tải được dữ liệu: máy chủ trả lời quá chậm'],
    ['no connection', new NetworkError(url, 'ECONNRESET'), 'Không tải được dữ liệu: không kết nối được máy chủ'],
    ['an unreadable page', new NotHtmlError(url, 'binary data'), 'Không tải được dữ liệu: trang trả về không đọc được'],
    ['unreadable data', new NotJsonError(url, 'empty answer'), 'Không tải được dữ liệu: dữ liệu trả về không đọc được'],
    ['a cancelled load', new RequestAbortedError(url), 'Không tải được dữ liệu: đã huỷ'],
    ['any other error', new TypeError('x is undefined'), 'Không tải được dữ liệu'],
    ['a thrown text', 'boom', 'Không tải được dữ liệu'],
  ])('%s', (_, error, text) => {
    expect(failureMessage(error)).toBe(text);
  });
});

test('only a cancelled request counts as aborted, not its deadline', () => {
  expect(isAborted(new RequestAbortedError(url))).toBe(true);
  expect(isAborted(new RequestTimeoutError(url, 50))).toBe(false);
  expect(isAborted(new Error('The operation was aborted'))).toBe(false);
});
