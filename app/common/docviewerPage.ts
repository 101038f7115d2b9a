/**
 * The page that shows one document page picture in a web view (`ContentView`). The picture's
 * address reaches the page only through `scriptString`, which accepts http(s) addresses alone and
 * escapes them for a script, so no address from the server can break out into the page.
 *
 * Contract: one image with id `img`; `setSrc(url)` sets its address; once it has loaded the page
 * posts "onload", when it fails "onerror", over the web view's message channel (the parent window
 * on the web).
 */
import { isHttpUrl } from '../core/native/webView';

/** A JavaScript string literal of `url` (http or https only; anything else gives ""), safe inside a script element. */
export function scriptString(url: unknown): string {
  const safe = isHttpUrl(url) ? url.trim() : '';
  return JSON.stringify(safe)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The whole page, set to show `initialUrl` as soon as it has loaded. */
export function docviewerHtml(initialUrl: unknown): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=3">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; script-src 'unsafe-inline'">
<style>html,body{margin:0;height:100%;background:#fff}body{display:flex;align-items:center;justify-content:center}img{max-width:100%;max-height:100%;object-fit:contain}</style>
</head><body><img id="img" alt="">
<script>
(function () {
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  var img = document.getElementById('img');
  img.onload = function () { post('onload'); };
  img.onerror = function () { post('onerror'); };
  window.setSrc = function (url) {
    if (typeof url === 'string' && /^https?:\\/\\//i.test(url)) img.src = url; else post('onerror');
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (data && typeof data === 'object' && typeof data.docviewerSrc === 'string') window.setSrc(data.docviewerSrc);
  });
  window.setSrc(${scriptString(initialUrl)});
})();
</script></body></html>`;
}
