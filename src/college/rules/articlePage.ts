const VIEWPORT = 'width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no';

// After load: the fragment becomes 1 and the title the body's height; nothing reads them back.
const AFTER_LOAD =
  '<script>window.onload=function(){window.location.hash=1;document.title=document.body.clientHeight;}</script>';

/** The page an article is shown in: device width, no zoom, the content as the server sent it. */
export function articlePage(content: unknown): string {
  const body = typeof content === 'string' ? content : '';
  return (
    '<!DOCTYPE html>' +
    `<html><head><meta charset="utf-8"><meta name="viewport" content="${VIEWPORT}"></head>` +
    `<body>${body}${AFTER_LOAD}</body></html>`
  );
}
