/*
 * Serves all documents as one HTML page that carries their texts as script data. A browser does
 * not send the hash to the server, so the choice is made in the page: render() reads the hash,
 * picks the entry by path or by the type parameter, and runs again on each hashchange. An unknown
 * key shows a not-found text. Titles and paragraphs are set through textContent, so markup in them
 * appears as plain characters.
 */
import { documents } from '../data/documents.ts'
import { get, raw, type Route } from '../http.ts'

// One page for the whole document site; it routes by its own hash, as the real site does.
function documentSite(): string {
  const data = JSON.stringify(documents).replace(/</g, '\\u003c')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tavrik管家</title>
<style>
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
  main { padding: 20px 18px 40px; line-height: 1.8; font-size: 15px; }
  h1 { font-size: 20px; text-align: center; margin: 4px 0 18px; color: #980038; }
  p { margin: 0 0 12px; text-indent: 2em; }
</style>
</head>
<body>
<main><h1 id="title"></h1><div id="content"></div></main>
<script>
  var docs = ${data};
  function render() {
    var route = location.hash.replace(/^#/, '');
    var query = route.indexOf('?') >= 0 ? route.slice(route.indexOf('?') + 1) : '';
    var type = new URLSearchParams(query).get('type');
    var key = route.indexOf('/pages/appstore') === 0 ? 'appstore' : route.indexOf('/pages/pravicy') === 0 ? type : null;
    var doc = docs[key] || { title: '页面不存在', paragraphs: ['未找到该文档，请返回重试。'] };
    document.title = doc.title;
    document.getElementById('title').textContent = doc.title;
    var box = document.getElementById('content');
    box.textContent = '';
    doc.paragraphs.forEach(function (text) {
      var p = document.createElement('p');
      p.textContent = text;
      box.appendChild(p);
    });
  }
  window.addEventListener('hashchange', render);
  render();
</script>
</body>
</html>
`
}

/**
 * Both paths return the same page, which is built anew for each request.
 */
export const documentRoutes: Route[] = ['/h5', '/h5/index.html'].map((path) =>
  get(path, () => raw(documentSite(), 'text/html; charset=utf-8')),
)
