/** A multipart/form-data body with the fields in the given order. */
export function multipartBody(fields: ReadonlyArray<readonly [string, string]>) {
  const boundary = '----CinoraFormBoundary' + Math.random().toString(16).slice(2);
  // A quote or line break would cut the quoted name short, so a"b is sent as ab.
  const parts = fields.map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name.replace(/["\r\n]/g, '')}"\r\n\r\n${value}\r\n`,
  );
  // Encoded here so that body.length, sent as Content-Length, counts bytes: "é" adds 2.
  const body = Buffer.from(parts.join('') + `--${boundary}--\r\n`, 'utf8');
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
