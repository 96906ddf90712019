/*
 * Answers with one fixed HTML page, whatever the query; the inline script does the work in the
 * browser. It fetches the PDF, decodes it as latin1 so that every byte becomes a character, and
 * turns each string shown with `Tj` into a paragraph: `(Total: $ 150.00) Tj` gives "Total: $
 * 150.00". This needs PDFs whose text streams are uncompressed. A missing url, a failed fetch or a
 * body not starting with `%PDF-` shows an error message instead.
 */
import { rawReply, type Reply } from '@/dev-servers/kit/router';

/**
 * Stands in for the online document viewer at "/viewer?embedded=true&url=…": headless
 * Chromium draws no PDF, so the page fetches the PDF named by `url` and draws its text
 * lines as HTML, on a page of the PDF's width. It may be framed by the web build, which
 * is cross-origin isolated: hence its embedder and resource policies.
 */
const PAGE = `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Visor de documentos</title>
<style>
  body { margin: 0; background: #e5e7eb; font-family: Helvetica, Arial, sans-serif; }
  .sheet { max-width: calc(100% - 24px); margin: 12px auto; background: #fff; box-shadow: 0 1px 4px rgba(0,0,0,.2); padding: 16px; box-sizing: border-box; }
  .sheet p { margin: 0 0 6px; font-size: 12px; color: #111; }
  .sheet p:first-child { font-size: 15px; font-weight: bold; }
  .meta { text-align: center; font-size: 11px; color: #6b7280; margin: 8px 0; }
  .error { color: #b91c1c; text-align: center; margin-top: 40px; font-size: 13px; }
</style>
</head>
<body>
<div id="out"><p class="meta">Cargando…</p></div>
<script>
(function () {
  var out = document.getElementById('out');
  var url = new URLSearchParams(location.search).get('url');
  function fail(text) { out.innerHTML = ''; var p = document.createElement('p'); p.className = 'error'; p.textContent = text; out.appendChild(p); }
  if (!url) { fail('Falta la dirección del documento.'); return; }
  fetch(url).then(function (answer) {
    if (!answer.ok) throw new Error('HTTP ' + answer.status);
    return answer.arrayBuffer();
  }).then(function (buffer) {
    var text = new TextDecoder('latin1').decode(buffer);
    if (text.indexOf('%PDF-') !== 0) throw new Error('no es un PDF');
    var box = /\\/MediaBox\\s*\\[\\s*0\\s+0\\s+([\\d.]+)\\s+([\\d.]+)\\s*\\]/.exec(text);
    var width = box ? Number(box[1]) : 595;
    var lines = [];
    var shown = /\\(((?:[^()\\\\]|\\\\.)*)\\)\\s*Tj/g;
    var match;
    while ((match = shown.exec(text))) lines.push(match[1].replace(/\\\\(.)/g, '$1'));
    out.innerHTML = '';
    var sheet = document.createElement('div');
    sheet.className = 'sheet';
    sheet.setAttribute('data-pdf-width', String(width));
    sheet.style.width = width * 0.6 + 'px';
    lines.forEach(function (line) { var p = document.createElement('p'); p.textContent = line; sheet.appendChild(p); });
    out.appendChild(sheet);
    var meta = document.createElement('p');
    meta.className = 'meta';
    meta.textContent = (width < 300 ? 'Ticket' : 'A4') + ' · ' + width + ' pt';
    out.appendChild(meta);
  }).catch(function (error) { fail('No se pudo mostrar el documento (' + error.message + ').'); });
})();
</script>
</body>
</html>
`;

export const DOCUMENT_VIEWER_PATH = '/viewer';

/**
 * The script sits in a template literal, so its regex backslashes are doubled; a single one would
 * be lost before reaching the browser. The sheet is 0.6 px per point: 595 wide, also the fallback
 * without a readable MediaBox, gives 357 px, and widths under 300 are labelled Ticket.
 */
export function documentViewerPage(): Reply {
  const page = rawReply(200, PAGE, 'text/html; charset=utf-8');
  // A page under `require-corp` can only frame documents that send an embedder policy too.
  page.headers['Cross-Origin-Embedder-Policy'] = 'require-corp';
  // Lets a page of another origin load this one; without it the isolated parent's browser would
  // block the frame.
  page.headers['Cross-Origin-Resource-Policy'] = 'cross-origin';
  return page;
}
