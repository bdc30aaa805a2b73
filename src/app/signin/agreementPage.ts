/** Wraps the server's agreement text in a page at the device width that cannot be zoomed. */
export function agreementPage(content: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">' +
    '</head><body>' +
    content +
    '</body></html>'
  );
}
